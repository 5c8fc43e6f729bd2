/*
 * Searches stations and municipalities by a typed keyword and opens the rental list for the row
 * the user taps. Keyword, results and the searched flag live in a jotai store: the form writes
 * them through notifiers, and the page renders from the matching providers. A search runs first
 * and fills two sections of virtualised rows. A tap then saves the row as the search condition,
 * switches the search tab's slot and pushes the result page, in that order, so the list opens on a
 * stored condition. A single-flight guard keeps a second tap from starting the same sequence
 * again.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Prefs } from '../../../model/assets/prefs';
import { ScreenId } from '../../../model/enums/screen_id';
import type { AddressInfoCount, StationInfoCount } from '../../../model/ui/direct_search_info';
import { NO_BUKKEN_COUNT_TEXT } from '../../../model/ui/railway_selection_rows';
import { ColorConst } from '../../../foundation/constants/color_const';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { convertSingleCityOhazaCd, convertSingleEnsenUnionEkiCodes } from '../../../domain/convert/area_codes';
import { logE } from '../../../foundation/util/log';
import { AppButton } from '../../atoms/app_button';
import { GrayBackground } from '../../atoms/backgrounds';
import { MaterialIcon } from '../../atoms/material_icon';
import { CustomExpansionTile } from '../../molecules/custom_expansion_tile';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { SingleFlight } from '../../state/single_flight';
import { useTabNavigation } from '../../navigation/tab_navigator';
import {
  isSearchedNotifier,
  isSearchedProvider,
  keywordNotifier,
  keywordProvider,
  searchResultListNotifier,
  searchResultListProvider,
} from './direct_search_providers';
import { DirectSearchViewModel, type DirectSearchRow } from './direct_search_view_model';
import './direct_search.css';
import { pageOf } from '../../navigation/page_registry';

/**
 * Applied twice to the field: the maxLength attribute limits typing, and the slice in onChange
 * cuts whatever still arrives longer, so 60 characters are stored as the first 50.
 */
export const KEYWORD_MAX_LENGTH = 50;
/** The search tab's slot of the per-tab conditions: the keyword search always searches there. */
const SEARCH_TAB_SLOT = 1;

/**
 * Resolves in a later timer task, after promise callbacks already queued have run, so an await on
 * it lets pending work go ahead.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The prefecture tells apart stations of the same name: 渋谷 with 東京都 reads 渋谷（東京都）, and without a
 * prefecture it is just 渋谷.
 */
function stationText(station: StationInfoCount) {
  return station.ekiPrefName === '' ? station.unionEkiName : `${station.unionEkiName}（${station.ekiPrefName}）`;
}

/**
 * The most specific name leads and the rest goes in brackets. For 渋谷区 in 東京都 the text is 渋谷区（東京都）;
 * with the district 恵比寿 it becomes 恵比寿（東京都渋谷区）.
 */
function cityText(city: AddressInfoCount) {
  return city.ohazaName === ''
    ? `${city.cityName}（${city.prefName}）`
    : `${city.ohazaName}（${city.prefName}${city.cityName}）`;
}

function ResultRow(props: { text: string; bukkenCnt: string; onTap: () => void; testId: string }) {
  const { text, bukkenCnt, onTap, testId } = props;
  // Counts are text and are compared with the shared constant, not parsed as numbers. A matching
  // row turns grey and loses both its arrow and its tap handler, so an empty list cannot be
  // opened. An empty count leaves out the bracketed number.
  const zero = bukkenCnt === NO_BUKKEN_COUNT_TEXT;
  const color = zero ? ColorConst.disabledGrey : ColorConst.textMain;
  const title = (
    <span className="direct-search-row__text ts-textBigRegular" style={{ color }}>
      {text}
      {bukkenCnt !== '' && <span className="ts-textMdmRegular">{`（${bukkenCnt}件）`}</span>}
    </span>
  );
  // The icon set's downward chevron turned a quarter counterclockwise, which makes it point right.
  const arrow = zero ? undefined : (
    <MaterialIcon name="expandMore" size={24} color={ColorConst.accentBlue} style={{ transform: 'rotate(-90deg)' }} />
  );
  return (
    <div className={zero ? 'direct-search-row direct-search-row--zero' : 'direct-search-row'} data-testid={testId}>
      <CustomListTile title={title} trailing={arrow} onTap={zero ? undefined : onTap} />
    </div>
  );
}

/**
 * A section's rows, drawn only near the screen: a short keyword can match more than a thousand
 * stations and places. The rows scroll with the page, inside its own scroll element.
 */
function Rows<T>(props: {
  items: readonly T[];
  scrollParent: HTMLElement | undefined;
  rowKey: (item: T, index: number) => string;
  row: (item: T) => ReactNode;
}) {
  const { items, scrollParent, rowKey, row } = props;
  // The scroll element becomes known only after the first render. Until then nothing is drawn,
  // because without it Virtuoso would set up a scroller of its own instead of following the page.
  if (!scrollParent) return null;
  // Rows up to 600 pixels beyond the visible area are drawn as well, which hides the filling in
  // during a quick scroll. Virtuoso passes the index first, so the arguments are swapped for
  // rowKey.
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items}
      computeItemKey={(index, item) => rowKey(item, index)}
      increaseViewportBy={600}
      itemContent={(_, item) => row(item)}
    />
  );
}

function Section(props: { title: string; children: ReactNode }) {
  return (
    <div className="direct-search-section">
      <CustomExpansionTile
        title={<span className="direct-search__section-text ts-textBigBold">{props.title}</span>}
        initiallyExpanded
      >
        {props.children}
      </CustomExpansionTile>
    </div>
  );
}

/**
 * "キーワードから探す": the stations and municipalities whose names hold the typed text, with
 * their counts; a tap on one stores it as the last condition's only area and opens its list.
 * `prefs` is the search tab's prefecture.
 */
export function DirectSearch({ prefs }: { prefs: Prefs }) {
  // The initialiser function runs on the first render only, so the page keeps one view model for
  // as long as it is mounted.
  const [viewModel] = useState(() => new DirectSearchViewModel());
  const keyword = useAtomValue(keywordProvider);
  const results = useAtomValue(searchResultListProvider);
  const isSearched = useAtomValue(isSearchedProvider);
  const tab = useTabNavigation();
  const store = useStore();
  const field = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    // Kept in state rather than a ref, because the rows have to render again once the element is
    // there.
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  // Only the first row tap acts until its result list is scheduled.
  const [rowFlight] = useState(() => new SingleFlight());

  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.directSearchBefore);
    // After the page has slid in, so the keyboard opens over the page, not over its transition.
    const timer = setTimeout(() => field.current?.focus(), 0);
    // Cancels the pending focus if the page goes away before the timer fires.
    return () => clearTimeout(timer);
  }, []);

  const search = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the application. The search
    // button calls this function without an event, hence the optional argument.
    event?.preventDefault();
    // The button is disabled for an empty keyword, but the keyboard's search key can still submit
    // the form, so the check is needed here too.
    if (keyword === '') return;
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover the
    // results.
    field.current?.blur();
    // The keyword is the one from the render this function belongs to. The flag that allows the
    // result count to show is set only after the search has finished, so the count stays hidden
    // before the first search.
    await searchResultListNotifier(store).search(keyword);
    isSearchedNotifier(store).changeSearched();
  };

  const open = async (row: DirectSearchRow) => {
    // The guard spans the whole sequence and is shared by station and place rows, so a tap on a
    // different row is held back as well while one is being handled.
    await rowFlight.run(async () => {
      try {
        // The property present on the row tells the two kinds apart, and the conversion, the slot
        // and the page below all follow from it. For a place, an empty prefCd falls back to the
        // page's prefecture: with prefCode '13', a row without one is converted under '13', while
        // a row carrying '27' keeps '27'.
        const station = 'stationInfo' in row;
        const argList = station
          ? [convertSingleEnsenUnionEkiCodes(row.stationInfo.unionEkiCd)]
          : // The row's own prefecture: a municipality code is only meaningful with it.
            [convertSingleCityOhazaCd(row.addressInfo.prefCd || prefs.prefCode, row.addressInfo.cityCd)];
        // Saving comes before anything is opened. If it reports false, the tap ends with the error
        // dialog: no slot changes and no page is pushed.
        if (!(await viewModel.saveArea(row))) {
          // The condition could not be stored: nothing would be searched by it.
          await nextTurn();
          void CommonAlertDialog.showCommonApiErrorDialog();
          return;
        }
        await nextTurn();
        // The slot list has to match the page pushed below: railway for a station, address for a
        // place. Choosing them differently would open a list that reads the other kind of
        // condition.
        const slots = station
          ? commonRailwaySearchJokenListNotifier(store)
          : commonAddressSearchJokenListNotifier(store);
        void slots.changeTabSearchJoken(SEARCH_TAB_SLOT);
        const page = station
          ? pageOf('rentSearchResultRailway', { argList, flag: false })
          : pageOf('rentSearchResultAddress', { argList, flag: false });
        // Not awaited, so the guard covers the steps up to the push and not the time the result
        // page stays open. The last condition is refreshed once the push promise resolves.
        void tab.push(page).then(() => refreshLastJokenProvider(store));
      } catch (error) {
        // Errors from the conversion or the save end here in the log, so the guarded run completes
        // normally.
        logE('DirectSearch row ', error);
      }
    });
  };

  let resultArea: ReactNode;
  // The order matters for the types: results.data can be read only after the loading and error
  // states have been ruled out.
  if (results.state === 'loading') resultArea = <LoadingWithHandleErrorWidget isLoading />;
  else if (results.state === 'hasError')
    // Each failed search says why: the user may search again at once.
    resultArea = <LoadingWithHandleErrorWidget isLoading={false} errorMessage={results.error} dialogForEachError />;
  else {
    const { stationInfo, addressInfo } = results.data;
    // With 3 stations and 2 places the heading says 5 and both sections appear with a gap between
    // them. With no match the heading shows 0 and both sections are left out. The row keys include
    // the index, so two entries with the same code, at positions 0 and 4 for example, still get
    // different keys.
    resultArea = (
      <div data-testid="direct-search-results">
        {isSearched && (
          <p className="direct-search-heading">
            検索結果：<b>{stationInfo.length + addressInfo.length}</b>件
          </p>
        )}
        {stationInfo.length > 0 && (
          <Section title="駅">
            <Rows
              items={stationInfo}
              scrollParent={scrollParent}
              rowKey={(station, i) => `${station.unionEkiCd}-${i}`}
              row={(station) => (
                <ResultRow
                  testId={`direct-search-station-${station.unionEkiCd}`}
                  text={stationText(station)}
                  bukkenCnt={station.bukkenCnt}
                  onTap={() => void open({ stationInfo: station })}
                />
              )}
            />
          </Section>
        )}
        {stationInfo.length > 0 && addressInfo.length > 0 && <div className="direct-search__results-gap" />}
        {addressInfo.length > 0 && (
          <Section title="エリア">
            <Rows
              items={addressInfo}
              scrollParent={scrollParent}
              rowKey={(city, i) => `${city.cityCd}-${i}`}
              row={(city) => (
                <ResultRow
                  testId={`direct-search-city-${city.cityCd}`}
                  text={cityText(city)}
                  bukkenCnt={city.bukkenCnt}
                  onTap={() => void open({ addressInfo: city })}
                />
              )}
            />
          </Section>
        )}
      </div>
    );
  }

  // There are two ways into the search: the keyboard's search key submits the form and passes its
  // event, while the button calls search directly. The result area sits below the form in all
  // states, so the keyword can be changed and searched again after an error.
  return (
    <>
      <NavigationBarWithCenterText title="キーワードから探す" />
      <IonContent ref={content} className="app-page-content" data-testid="direct-search">
        <GrayBackground />
        <div className="direct-search-body">
          <h2 className="direct-search-title ts-sectionTitle">駅・エリアの選択</h2>
          <form className="direct-search-form" role="search" onSubmit={(event) => void search(event)}>
            <label className="direct-search-field">
              <SearchIcon />
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                maxLength={KEYWORD_MAX_LENGTH}
                placeholder="駅名、エリア名を入力"
                aria-label="駅名、エリア名"
                autoComplete="off"
                value={keyword}
                onChange={(event) =>
                  keywordNotifier(store).inputKeyword(event.currentTarget.value.slice(0, KEYWORD_MAX_LENGTH))
                }
              />
            </label>
            <div className="direct-search-button">
              <AppButton
                kind="raised"
                shape={6}
                height={44}
                disabled={keyword === ''}
                background={keyword === '' ? ColorConst.disabledGrey : ColorConst.accentBlue}
                onTap={() => void search()}
              >
                <span className="direct-search__search-label ts-textBigBold">検索</span>
              </AppButton>
            </div>
          </form>
          {resultArea}
        </div>
      </IonContent>
    </>
  );
}

/**
 * Hidden from screen readers, since the input beside it already has its own label.
 */
function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="direct-search__search-icon">
      <path
        fill={ColorConst.disabledGrey}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
      />
    </svg>
  );
}
