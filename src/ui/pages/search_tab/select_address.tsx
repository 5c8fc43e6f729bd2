import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { Prefs } from '../../../model/assets/prefs';
import { Joken } from '../../../model/common/joken';
import { ScreenId } from '../../../model/enums/screen_id';
import { isZeroRow, type CityAddressInfoMap, type CityAddressMap } from '../../../model/ui/city_address_map';
import { ColorConst } from '../../../foundation/constants/color_const';
import { SearchType } from '../../../foundation/constants/search_type';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { GrayBackground } from '../../atoms/backgrounds';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import { CustomExpansionTile } from '../../molecules/custom_expansion_tile';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { commonAddressSearchJokenListProvider } from '../../state/app/common_search_joken_list_provider';
import { refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { SingleFlight } from '../../state/single_flight';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import { TabAccess } from '../../navigation/tab_access';
import { useTabNavigation } from '../../navigation/tab_navigator';
import type { BadgeListNotifier } from './select_address_badge_list_notifier';
import type { AddressListNotifier } from './select_address_list_notifier';
import { SelectAddressViewModel, TOO_MANY_CITIES_MESSAGE, type AddressPageKey } from './select_address_view_model';
import { openDetailCondition } from './open_detail_condition';
import { ChipsBar, SelectionFooter } from './select_railway_rows';
import './select_address.css';
import { pageOf, preloadPageWhenIdle } from '../../navigation/page_registry';

/** The chips bar and the footer over the list's end, as on the railway page. */
const CHIPS_BAR_HEIGHT_PX = 40;
const FOOTER_HEIGHT_PX = 52;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** A tap on a control inside a section's header must not also open or close the section. */
const keepInside = (event: MouseEvent) => event.stopPropagation();

interface Holders {
  readonly viewModel: SelectAddressViewModel;
  readonly list: AddressListNotifier;
  readonly chips: BadgeListNotifier;
}

function countText(row: CityAddressMap) {
  return `（${row.nayoseBukkenCnt}件）`;
}

function SubareaSection(props: { name: string; rows: CityAddressMap[]; first: boolean; holders: Holders }) {
  const { name, rows, first, holders } = props;
  const { viewModel, list, chips } = holders;
  const choosable = rows.some((row) => !isZeroRow(row));
  const all = viewModel.isSelectedAllAddressInArea(rows);
  const selectAll = (value: boolean) => {
    list.changeAllInAreaIsChecked(value, name);
    viewModel.changeBadgeByAreaCheck(rows, chips, value);
  };
  const tapRow = (row: CityAddressMap) => {
    list.changeAddressChecked(row.cityName, !row.isCheck, row.subareaName);
    if (row.isCheck) chips.addBadge(row);
    else chips.removeBadge(row.cityCd);
  };
  const title = (
    <div className="select-address-section__header">
      {choosable && (
        <span className="select-address-stop" onClick={keepInside}>
          <CheckBoxOrigin
            value={all}
            onChanged={(value) => selectAll(value === true)}
            ariaLabel={`${name}をすべて選択`}
          />
        </span>
      )}
      <span
        className={`select-address-section__name ts-textBigBold${choosable ? '' : ' select-address-section__name--unchoosable'}`}
        onClick={(event) => {
          keepInside(event);
          if (rows.length > 0) selectAll(!all);
        }}
      >
        {name}
      </span>
    </div>
  );
  return (
    <div
      className={choosable ? 'select-address-section' : 'select-address-section select-address-section--inert'}
      data-testid={`subarea-${name}`}
      aria-disabled={!choosable}
    >
      <CustomExpansionTile
        title={title}
        initiallyExpanded={first}
        storageKey={`subarea-${name}`}
        {...(choosable ? {} : { iconColor: ColorConst.disabledGrey, collapsedIconColor: ColorConst.disabledGrey })}
      >
        {rows.map((row, i) => (
          <CityRow key={`${row.cityCd}-${i}`} row={row} onTap={() => tapRow(row)} />
        ))}
      </CustomExpansionTile>
    </div>
  );
}

function CityRow({ row, onTap }: { row: CityAddressMap; onTap: () => void }) {
  const zero = isZeroRow(row);
  const color = zero ? ColorConst.disabledGrey : ColorConst.textMain;
  const body = (
    <span className="select-address-row__body ts-textBigRegular" style={{ color }}>
      {zero ? (
        <span className="select-address-check-blank" />
      ) : (
        <span className="select-address-stop" onClick={keepInside}>
          <CheckBoxOrigin value={row.isCheck} onChanged={onTap} isCallWithoutValue ariaLabel={row.cityName} />
        </span>
      )}
      <span style={{ marginLeft: zero ? 12 : 0 }}>{row.cityName}</span>
      <span className="select-address-row__count">{countText(row)}</span>
    </span>
  );
  return (
    <div
      className={zero ? 'select-address-row select-address-row--zero' : 'select-address-row'}
      data-testid={`city-${row.cityCd}`}
      data-checked={row.isCheck}
    >
      <CustomListTile title={body} onTap={zero ? undefined : onTap} />
    </div>
  );
}

/**
 * The key the page's holders load by. A search changes the tab's condition (and makes this a
 * searched page) while its result page opens over this one, and a new key loads the counts
 * again: behind the result page, for nothing on screen, while the result page waits for its own
 * answers. So from the search on the key stays as it was until the page is shown again, and then
 * takes the current one.
 */
function useKeyHeldWhileCovered<K>(key: K): {
  key: K;
  /** Keeps `shown`, the key the page shows now, until the page is shown again. */
  hold(shown: K): void;
  /** Takes the page's content element, to find the navigator's page around it. */
  setContent(element: HTMLElement | null): void;
} {
  const [heldKey, setHeldKey] = useState<{ key: K }>();
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const page = element?.closest('.ion-page');
    if (!page) return;
    const shown = () => setHeldKey(undefined);
    page.addEventListener('ionViewWillEnter', shown);
    return () => page.removeEventListener('ionViewWillEnter', shown);
  }, [element]);
  return {
    key: heldKey ? heldKey.key : key,
    hold: (shown) => setHeldKey((now) => now ?? { key: shown }),
    setContent: setElement,
  };
}

/**
 * Where the user picks up to 50 municipalities of one prefecture for an area search, grouped by
 * sub-area with their counts. Opened with `isSearched` false for a new search; with true, or once
 * the user comes back from the results it opened, it edits the tab's condition.
 */
export function SelectAddress(props: { prefs: Prefs; isSearched: boolean }) {
  const [viewModel] = useState(() => new SelectAddressViewModel());
  const [searchJokenListIndex] = useState(() => TabAccess.currentIndex);
  const [isSearched, setSearched] = useState(props.isSearched);
  const tab = useTabNavigation();
  const navigation = usePageNavigation();
  const store = useStore();
  const slots = useAtomValue(commonAddressSearchJokenListProvider);
  const condition = slots[searchJokenListIndex] ?? Joken.empty;
  const pagePrefs = isSearched
    ? { prefCode: condition.prefCd, displayName: condition.prefNm }
    : { prefCode: props.prefs.prefCode, displayName: props.prefs.displayName };
  const {
    key,
    hold: holdKey,
    setContent,
  } = useKeyHeldWhileCovered<AddressPageKey>({ prefCd: pagePrefs.prefCode, isSearched, condition });
  const listProvider = viewModel.addressListProvider(key);
  const chipsProvider = viewModel.badgeListProvider(key);
  const list = useAtomValue(listProvider.provider);
  const chips = useAtomValue(chipsProvider.provider);
  // The two footer buttons share it: only the first tap acts until its navigation is scheduled.
  const [footerFlight] = useState(() => new SingleFlight());

  useEffect(() => sendFirebaseViewEvent(ScreenId.areaSelect), []);
  // The search's result page is what this page opens most: its code comes in while the user chooses.
  useEffect(() => preloadPageWhenIdle('rentSearchResultAddress'), []);

  const openResult = (argList: readonly string[]) => {
    void tab.push(pageOf('rentSearchResultAddress', { argList, flag: true })).then(() => {
      refreshLastJokenProvider(store);
      setSearched(true);
    });
  };

  const footerTap = async (map: CityAddressInfoMap, withDetails: boolean) => {
    if (viewModel.isTooMuchSelected(map)) {
      await CommonAlertDialog.showAlertDialog(TOO_MANY_CITIES_MESSAGE);
      return;
    }
    await footerFlight.run(async () => {
      try {
        if (!(await viewModel.saveArea(pagePrefs, map, isSearched))) {
          // The condition could not be stored: nothing would be searched by it.
          await nextTurn();
          void CommonAlertDialog.showCommonApiErrorDialog();
          return;
        }
        await nextTurn();
        const argList = viewModel.createDetailsConditionArgList(pagePrefs.prefCode, map);
        holdKey(key);
        viewModel.changeTabSlot(withDetails || isSearched, searchJokenListIndex, store);
        if (!withDetails) {
          openResult(argList);
          return;
        }
        void openDetailCondition(SearchType.address, argList, navigation).then((searched) => {
          if (searched) openResult(argList);
        });
      } catch (error) {
        logE('SelectAddress footer ', error);
      }
    });
  };

  let body: ReactNode;
  if (list.state === 'loading') body = <LoadingWithHandleErrorWidget isLoading />;
  else if (list.state === 'hasError') body = <LoadingWithHandleErrorWidget isLoading={false} />;
  else if (chips.state === 'loading') body = <LoadingWithHandleErrorWidget isLoading />;
  else if (chips.state === 'hasError') body = <LoadingWithHandleErrorWidget isLoading={false} />;
  else {
    const map = list.data;
    const holders: Holders = {
      viewModel,
      list: listProvider.notifierOf(store),
      chips: chipsProvider.notifierOf(store),
    };
    const anyChecked = viewModel.existsSelectedCheckbox(map);
    body = (
      <>
        <div className="select-address-list" data-testid="select-address-list">
          <h2 className="select-address-title ts-sectionTitle">市区郡を選択する</h2>
          {[...map].map(([name, rows], i) => (
            <SubareaSection key={name} name={name} rows={rows} first={i === 0} holders={holders} />
          ))}
          {anyChecked && (
            <div style={{ height: FOOTER_HEIGHT_PX + (chips.data.length > 0 ? CHIPS_BAR_HEIGHT_PX : 0) }} />
          )}
        </div>
        {anyChecked && (
          <div slot="fixed" className="select-railway__bars" data-testid="select-address-bars">
            {chips.data.length > 0 && (
              <ChipsBar
                chips={chips.data}
                idOf={(chip) => chip.cityCd}
                nameOf={(chip) => chip.cityName}
                tapLabelOf={(chip) => `${chip.cityName}を解除`}
                onTap={(chip) => {
                  holders.list.changeAddressCheckedByBadge(chip.cityCd);
                  holders.chips.removeBadge(chip.cityCd);
                }}
                testId="select-address-chips"
              />
            )}
            <SelectionFooter
              onSearch={() => void footerTap(map, false)}
              onConditions={() => void footerTap(map, true)}
            />
          </div>
        )}
      </>
    );
  }

  return (
    <>
      <NavigationBarWithCenterText title="エリアを選択" />
      <IonContent ref={setContent} className="app-page-content" data-testid="select-address">
        <GrayBackground />
        {body}
      </IonContent>
    </>
  );
}
