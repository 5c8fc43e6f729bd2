/*
 * Draws the search tab's top page: the chosen prefecture, the ways to start a search and a card
 * that repeats the last one. These controls appear once the selected prefecture is there, and they
 * hand it on to the pages they open. Pages are opened through one shared single-flight guard,
 * which stays taken until the opened page is closed. Then the last condition is read again, so the
 * card follows a search made in between. The card reads an atom that turns waiting and failure
 * into values, and `searchLastJoken` picks the result list from the texts the card shows.
 */
import { IonContent } from '@ionic/react';
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, type ReactNode } from 'react';
import { AdvertisementKey, AdvertisementKeyExtension } from '../../../model/enums/advertisement_key';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import type { Prefs } from '../../../model/assets/prefs';
import type { DisplayJoken } from '../../../model/ui/display_joken';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { AppButton } from '../../atoms/app_button';
import { TintedPicture } from '../../atoms/asset_picture';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { AdvertisementCarouselSpot } from '../../organisms/advertisement/advertisement_carousel_spot';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { AsyncValue } from '../../state/async_value';
import type { AppStore } from '../../state/auto_dispose_provider';
import { lastJokenProvider, refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import type { PageFactory } from '../../../model/page/page_factory';
import { pageOf } from '../../navigation/page_registry';
import { useSingleFlight } from '../../state/single_flight';
import { InquiryNotCompleted } from '../../organisms/inquiry_not_completed/inquiry_not_completed';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { useRegisterTabContext, useTabNavigation } from '../../navigation/tab_navigator';
import { prefMapNotifier } from './search_tab_top_1st_view_model';
import { SearchTabTopViewModel, selectedPrefProvider } from './search_tab_top_view_model';
import './search_tab_top.css';

/** The search tab's slot of the per-tab conditions. */
const SEARCH_TAB_SLOT = 1;
// The card's loading, failed and ready states, without suspending the page.
const lastJoken = unwrap(
  atom(async (get): Promise<AsyncValue<DisplayJoken>> => {
    // `unwrap` throws during render when its promise rejects, so a failure is caught here and
    // becomes a value the card can draw. On a refresh the fallback below hands back the previous
    // value, so `loading` appears only before the first result.
    try {
      return AsyncValue.data(await get(lastJokenProvider));
    } catch (error) {
      return AsyncValue.error(String(error));
    }
  }),
  (previous) => previous ?? AsyncValue.loading<DisplayJoken>(),
);
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether the card has anything to show: one of its four texts. */
export function hasLastJoken(display: DisplayJoken): boolean {
  // Only the empty string counts as nothing. A condition with just `bukkenJoken` filled gives
  // true, so the card shows, although `searchLastJoken` then opens no list for it.
  return [display.railwayArea, display.addressArea, display.bukkenJoken, display.tokuchoJoken].some((t) => t !== '');
}

/**
 * Repeats the last search: the result list of the condition stored now, in the search tab's slot.
 * Which list opens follows the card's texts; with neither area text nothing opens. Resolves when
 * the result page has been closed again and the card's texts are read anew.
 */
export async function searchLastJoken(display: DisplayJoken, tab: TabNavigationHandle, store: AppStore): Promise<void> {
  // The arguments come from the stored condition, not from `display`: a station gives for example
  // ['|2800218'], a city ['13|13112||||']. If this rejects, neither the event nor the push
  // follows.
  const argList = await new SearchTabTopViewModel().convertArgList();
  // Sent before the area check, so a tap is counted even when no list opens.
  sendAnalytics(Events.search_top_history);
  const railway = display.railwayArea !== '';
  // The railway text wins when both area texts are set. This return also skips the refresh at the
  // end, as no page was opened that could have stored a new condition.
  if (!railway && display.addressArea === '') return;
  // The slot change and the push move to a later timer turn, after the promise callbacks already
  // waiting have run.
  await nextTurn();
  // The slots chosen here and the page pushed below follow the same `railway` value and have to
  // stay paired, since railway and address conditions are kept in separate lists.
  const slots = railway ? commonRailwaySearchJokenListNotifier(store) : commonAddressSearchJokenListNotifier(store);
  // Not awaited, so the result page can be pushed before the slot holds the condition.
  void slots.changeTabSearchJoken(SEARCH_TAB_SLOT);
  await tab.push(
    railway
      ? pageOf('rentSearchResultRailway', { argList, flag: false })
      : pageOf('rentSearchResultAddress', { argList, flag: false }),
  );
  // The push resolves once the page is closed, so this picks up what was stored while the list was
  // open. Refreshing earlier would leave the card with the old texts.
  refreshLastJokenProvider(store);
}

function Heading({ children }: { children: ReactNode }) {
  return <h2 className="search-tab-top__heading search-tab-top__heading-title ts-sectionTitle">{children}</h2>;
}

function WayButton(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <div className="search-tab-top__way">
      <AppButton
        kind="outlined"
        shape={8}
        height={108}
        width="100%"
        background={ColorConst.white}
        borderColor={ColorConst.accentBlue}
        onTap={props.onTap}
      >
        <span className="search-tab-top__way-inner">
          <TintedPicture asset={props.icon} width={40} height={40} color={ColorConst.accentBlue} />
          <span className="search-tab-top__way-button-text ts-textBigBold">{props.label}</span>
        </span>
      </AppButton>
    </div>
  );
}

/**
 * The array order is the row order on the card, and `key` doubles as the row's `data-row` value.
 * Rows with an empty text are left out when drawn. A key added here must also go into
 * `hasLastJoken`, or a condition with only that text would hide the card.
 */
const CARD_ROWS: readonly { key: keyof DisplayJoken; icon: string; spaced: boolean }[] = [
  { key: 'railwayArea', icon: IconNameConst.station, spaced: false },
  { key: 'addressArea', icon: IconNameConst.location, spaced: false },
  { key: 'bukkenJoken', icon: IconNameConst.termsDetail, spaced: true },
  { key: 'tokuchoJoken', icon: IconNameConst.must, spaced: true },
];

/** "前回の条件で検索": the stored last condition in up to four rows; hidden while it is empty. */
function LastJokenCard(props: { onTap: (display: DisplayJoken) => void }) {
  const value = useAtomValue(lastJoken);
  if (value.state === 'loading') return <LoadingWithHandleErrorWidget isLoading />;
  if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  const display = value.data;
  // Heading and card go together: returning null here leaves no empty section on the page before
  // the first search.
  if (!hasLastJoken(display)) return null;
  // The tap hands over the same `display` that is drawn, so the list that opens matches the rows
  // the user sees. `ariaLabel` gives the button a short fixed name in place of the joined row
  // texts.
  return (
    <section data-testid="search-tab-top-last-joken">
      <Heading>前回の条件で検索</Heading>
      <AppButton
        kind="outlined"
        shape={8}
        width="100%"
        background={ColorConst.white}
        borderColor={ColorConst.line}
        padding="12px 12px 12px 16px"
        ariaLabel="前回の条件で検索"
        onTap={() => props.onTap(display)}
      >
        <span className="search-tab-top__card">
          <span className="search-tab-top__card-rows">
            {CARD_ROWS.filter((row) => display[row.key] !== '').map((row) => (
              <span
                key={row.key}
                className={
                  row.spaced ? 'search-tab-top__card-row search-tab-top__card-row--spaced' : 'search-tab-top__card-row'
                }
                data-row={row.key}
              >
                <TintedPicture asset={row.icon} width={16} height={16} color={ColorConst.slateGrey} />
                <span className="search-tab-top__last-joken-card-text ts-textBigRegularMultipleLines">
                  {display[row.key]}
                </span>
              </span>
            ))}
          </span>
          <TintedPicture asset={IconNameConst.arrowRight} width={16} height={16} color={ColorConst.accentBlue} />
        </span>
      </AppButton>
    </section>
  );
}

/** The chosen prefecture, the three ways to search and the last-condition card. */
function PrefectureSection(props: { prefs: Prefs }) {
  const { prefs } = props;
  const tab = useTabNavigation();
  const store = useStore();
  // One guard for the whole section, the card included: while a page opened by one control is
  // still on the stack, a tap on another opens nothing.
  const once = useSingleFlight();
  // Each control acts on its first tap only, until the page it opened has been closed again.
  // A search made on the way stores a new last condition: the card reads it on the way back.
  const open = (event: Events | undefined, page: PageFactory) =>
    once(async () => {
      // Inside the guard, so a double tap is counted once. The prefecture chooser passes undefined
      // and sends nothing.
      if (event) sendAnalytics(event);
      await tab.push(page);
      refreshLastJokenProvider(store);
    });

  const changePrefecture = () => {
    // Started before the chooser is pushed and not awaited: the chooser can show the map it
    // already has until the new one, with the stored prefecture marked, takes its place.
    void prefMapNotifier(store).getPrefInfo();
    open(undefined, pageOf('searchTabTop1st', { prefectureCode: prefs.prefCode }));
  };

  return (
    <>
      <div className="search-tab-top__prefecture">
        <p className="search-tab-top__prefecture-name ts-sectionTitle">
          <span className="search-tab-top__prefecture-accent">{prefs.displayName}</span>
          <span className="search-tab-top__prefecture-suffix">の物件</span>
        </p>
        <AppButton
          kind="outlined"
          shape="pill"
          width={109}
          height={27}
          padding={0}
          tapExtent
          background={ColorConst.white}
          borderColor={ColorConst.accentBlue}
          onTap={changePrefecture}
        >
          <span className="search-tab-top__change-prefecture ts-textMdmBold">都道府県を変更</span>
        </AppButton>
      </div>
      <Heading>探し方を選択</Heading>
      <div className="search-tab-top__ways">
        <WayButton
          label="沿線・駅から探す"
          icon={IconNameConst.station}
          onTap={() => open(Events.search_top_ensen, pageOf('selectRailway', { prefs, isSearched: false }))}
        />
        <WayButton
          label="住所から探す"
          icon={IconNameConst.location}
          onTap={() => open(Events.search_top_area, pageOf('selectAddress', { prefs, isSearched: false }))}
        />
      </div>
      <Heading>キーワードから探す</Heading>
      {/* Never typed in: a tap opens the keyword search page, which takes the keyboard. */}
      <button
        type="button"
        className="search-tab-top__keyword"
        aria-label="駅名、エリア名を入力"
        onClick={() => open(Events.search_top_keyword, pageOf('directSearch', { prefs }))}
      >
        <span className="search-tab-top__keyword-field">
          <TintedPicture asset={IconNameConst.search} width={16} height={16} color={ColorConst.subGrey} />
          <span className="search-tab-top__search-hint ts-textBigRegular">駅名、エリア名を入力</span>
        </span>
      </button>
      <LastJokenCard onTap={(display) => once(() => searchLastJoken(display, tab, store))} />
    </>
  );
}

/** The search tab's top page once a prefecture has been chosen. */
export function SearchTabTop() {
  useRegisterTabContext(1);
  const selected = useAtomValue(selectedPrefProvider);

  // The empty dependency list ties the view event to mounting: a re-render, such as after a change
  // of prefecture, does not send it again.
  useEffect(() => sendFirebaseViewEvent(ScreenId.searchTop), []);

  // The advertisement and the inquiry notice stand outside the check of `selected`, so they are
  // drawn while the prefecture loads and also when reading it fails.
  return (
    <>
      <NavigationBarWithCenterText title="物件検索" />
      <IonContent className="app-page-content" data-testid="search-tab-top">
        <GrayBackground />
        <div className="search-tab-top">
          <AdvertisementCarouselSpot
            pageName={PageName.search}
            placementKey={AdvertisementKeyExtension.value(AdvertisementKey.search)}
          />
          <InquiryNotCompleted pageName={PageName.search} topMargin={12} />
          {selected.state === 'hasData' ? (
            <PrefectureSection prefs={selected.data} />
          ) : (
            <LoadingWithHandleErrorWidget isLoading={selected.state === 'loading'} />
          )}
        </div>
      </IonContent>
    </>
  );
}
