/*
 * Lists the other rooms of the page's building, with a tick for each, and sends the ticked ones on
 * as one inquiry together with the page's own room. Rows and ticks live in a shared notifier; the
 * component reads its published value, and every tap on a tick goes back through the notifier,
 * which publishes again and causes the redraw. Whether the list is folded is held in a second
 * provider and affects the display, not the ticks. Opening a room and starting the bulk inquiry
 * each pass through a single flight, so repeated taps don't stack up.
 */
import { useAtomValue, useStore } from 'jotai';
import { Events } from '../../../../model/enums/events';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../../model/page/inquiry_input';
import type { SameBuildingBukkenInfo } from '../../../../model/ui/same_building_bukken_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { RibbonNameConst } from '../../../../foundation/constants/ribbon_name_const';
import { sendEventBukkenDetailMultiple } from '../../../../domain/adjust_event_senders';
import { AppButton } from '../../../atoms/app_button';
import { TintedPicture } from '../../../atoms/asset_picture';
import { CheckBoxOrigin } from '../../../atoms/check_box_origin';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { bukkenHistoriesProvider } from '../../../state/app/bukken_histories_provider';
import { InquiryInputViewModel } from '../../../navigation/openers/inquiry_input_view_model';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { sendBukkenDetailMailEvents } from '../../../navigation/openers/detail_openers';
import { openBukkenDetailInSheet } from './open_bukken_detail_sheet';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import {
  sameBuildingBukkenAccordionProvider,
  sameBuildingBukkenListProvider,
  type SameBuildingBukkenListNotifier,
} from './same_building_bukken_list_provider';
import { useSingleFlight } from '../../../state/single_flight';
import './same_building_bukken.css';

/**
 * Handed to the image of each row's floor plan as its placeholder.
 */
const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
/** Rows shown before the list is opened. */
const FOLDED_ROWS = 3;

/** The keys of a bulk inquiry: the page's own room first, then the ticked rooms in list order. */
export function bulkInquiryKeys(bukkenKey: string, rows: readonly SameBuildingBukkenInfo[]): string[] {
  // The page's room goes in whether or not a row is ticked, so the result has at least one key.
  // With rows A, B and C, of which A and C are ticked, page P gives P, A, C.
  return [bukkenKey, ...bukkenDetailProvider.read().getCheckedBukkenKeyList(rows)];
}

/** Item 14: the building's other vacant rooms, to tick for one inquiry or to open in a sheet. */
export function SameBuildingBukken({ info, bukkenKey }: BukkenDetailItemProps) {
  // The notifiers below are looked up in this store, the same one useAtomValue reads from, so a
  // change made through them reaches this component.
  const store = useStore();
  const navigation = usePageNavigation();
  // Asking for the list on every render is fine: its keys are compared by building and room, not
  // by object identity, so the same page gets the same list back.
  const list = sameBuildingBukkenListProvider(info.bldCd, bukkenKey);
  const value = useAtomValue(list.provider);
  const isOpen = useAtomValue(sameBuildingBukkenAccordionProvider.provider);
  // The hooks all stand above the early returns below, because React needs them called in the same
  // order on every render, whether the list is loading, failed or empty.
  const once = useSingleFlight();

  if (value.state === 'loading') {
    return (
      <div data-testid="same-building-loading" className="same-building-bukken__same-building-loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  // Reached when the rows could not be built. A request that failed arrives as an empty list
  // instead and ends in the null below.
  if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  const rows = value.data;
  // An empty building shows no heading and no button. It also keeps `every` below from reporting
  // an empty list as fully ticked.
  if (rows.length === 0) return null;

  // Ticks are written into the existing row objects, and the published value wraps the same array
  // again. Both flags are therefore worked out on each render; memoising them on `rows` would keep
  // old answers, as the array's identity does not change with a tick.
  const notifier = list.notifierOf(store);
  const allChecked = rows.every((row) => row.isCheck);
  const anyChecked = rows.some((row) => row.isCheck);
  const setOpen = (open: boolean) => sameBuildingBukkenAccordionProvider.notifierOf(store).setState(open);
  // Folding cuts the drawn rows alone. With 7 rows, 3 are drawn and the toggle offers all 7, while
  // the tick for all and the bulk inquiry still cover the 4 hidden ones.
  const shown = isOpen ? rows : rows.slice(0, FOLDED_ROWS);

  // Started by the bulk button, which has no tap handler until something is ticked; the check here
  // keeps the same rule for any other caller.
  const onBulkInquiry = () => {
    if (!anyChecked) return;
    // The flight lasts as long as the promise given to it. This one resolves when switchPage calls
    // onSettled, so taps in between are ignored; without that call the button would stay blocked.
    once(
      () =>
        new Promise<void>((settled) => {
          sendBukkenDetailMailEvents(Events.bukken_detail_multiple, sendEventBukkenDetailMultiple);
          // The keys are collected at the tap, from the rows as they are ticked then. The same
          // array goes to the blank input and to the view model, so both speak of the same rooms
          // in the same order.
          const keys = bulkInquiryKeys(bukkenKey, rows);
          const inquiryInput = InquiryInput.blank(keys, { inquiryContents: ToiawaseType.mitai });
          new InquiryInputViewModel(keys).switchPage(inquiryInput, { navigation, onSettled: settled });
        }),
    );
  };

  // The line for ticking all reacts to a tap anywhere on it, and the box inside has its own
  // handler. The span between them stops the click from bubbling, so a tap on the box makes one
  // change and not two calls. The toggle appears from the fourth row on, since up to three rows
  // are all visible anyway. The bulk button turns grey and loses its handler together, both from
  // anyChecked.
  return (
    <section data-testid="same-building-bukken" className="same-building-bukken__root">
      <h2 className="same-building-bukken__title ts-sectionTitle">同じ建物の空室情報一覧</h2>
      <div className="same-building-bukken__list">
        <div
          role="button"
          tabIndex={0}
          data-testid="same-building-check-all"
          onClick={() => notifier.changeAllChecked(!allChecked)}
          className="same-building-bukken__same-building-check-all"
        >
          <span onClick={(event) => event.stopPropagation()} className="same-building-bukken__check-all-box">
            <CheckBoxOrigin
              value={allChecked}
              onChanged={(checked) => notifier.changeAllChecked(checked === true)}
              ariaLabel="まとめてチェック"
            />
          </span>
          <span className="same-building-bukken__check-all-label ts-textBigBold">まとめてチェック</span>
        </div>
        {shown.map((row) => (
          <VacancyBukken key={row.bukkenKey} row={row} notifier={notifier} />
        ))}
        {rows.length > FOLDED_ROWS && (
          <AppButton
            kind="text"
            shape={0}
            height={44}
            background={ColorConst.white}
            pressColor={ColorConst.textMain}
            onTap={() => setOpen(!isOpen)}
          >
            <span className="same-building-bukken__toggle-label ts-textBigBold">
              <span>
                {isOpen ? (
                  '閉じる'
                ) : (
                  <>
                    全<span className="same-building-bukken__count">{rows.length}</span>件を表示する
                  </>
                )}
              </span>
              <TintedPicture
                asset={isOpen ? IconNameConst.arrowTop : IconNameConst.arrowDown}
                width={12}
                height={12}
                color={ColorConst.textMain}
              />
            </span>
          </AppButton>
        )}
      </div>
      <div className="same-building-bukken__bulk-inquiry">
        <AppButton
          kind="raised"
          shape="pill"
          height={40}
          background={anyChecked ? ColorConst.orange : ColorConst.disabledGrey}
          pressColor={ColorConst.white}
          onTap={anyChecked ? onBulkInquiry : undefined}
          ariaLabel="選択した物件をまとめて問合せる"
        >
          <span className="same-building-bukken__bulk-inquiry-label">
            <span className="same-building-bukken__bulk-inquiry-limit ts-textMdmBold">最大9件まで</span>
            <span className="ts-bold13White">選択した物件をまとめて問合せる</span>
          </span>
        </AppButton>
      </div>
    </section>
  );
}

/** One other room: its tick, floor plan, rent and building line; a tap opens it in a sheet. */
function VacancyBukken(props: { row: SameBuildingBukkenInfo; notifier: SameBuildingBukkenListNotifier }) {
  // The row object is changed in place when ticked, so this component depends on being drawn again
  // with its parent. Wrapping it in memo() would compare the same object and leave the tick
  // looking unchanged.
  const { row, notifier } = props;
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  // Browsed means the room's key is in the history list; the subscription makes the ribbon appear
  // as soon as the history gains the key.
  const browsed = histories.includes(row.bukkenKey);
  // One sheet per tap: a second tap while the sheet is up does nothing.
  const once = useSingleFlight();
  // The sheet's promise is returned to the flight, which is what keeps it busy. Each row has its
  // own flight, so the block covers this row alone.
  const onOpen = (origin: Element) => once(() => openBukkenDetailInSheet(row.bukkenKey, origin));
  // The tick area and the body are siblings, so a tap on one never bubbles into the other: the
  // left ticks, the right opens the sheet. The body passes currentTarget, the whole body element
  // and not the child that was hit, and reads it during the event, because React clears it
  // afterwards.
  return (
    <div data-testid="vacancy-bukken" data-bukken-key={row.bukkenKey} className="same-building-bukken__vacancy-bukken">
      <div
        onClick={() => notifier.changeChecked(row.bukkenKey, !row.isCheck)}
        className="same-building-bukken__vacancy-bukken-row"
      >
        <span onClick={(event) => event.stopPropagation()} className="same-building-bukken__vacancy-check">
          <CheckBoxOrigin
            value={row.isCheck}
            onChanged={(checked) => notifier.changeChecked(row.bukkenKey, checked === true)}
            ariaLabel={`${row.tatemonoInfo}をチェック`}
          />
        </span>
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${row.chinRyo}${row.kanriKin} ${row.tatemonoInfo}`}
        onClick={(event) => onOpen(event.currentTarget)}
        className="same-building-bukken__vacancy-body"
      >
        <div className="same-building-bukken__vacancy-image">
          <CustomNetworkImage
            imageUrl={row.madoriImgUrl}
            width={80}
            height={80}
            fit="contain"
            placeholder={STAFF_PLACEHOLDER}
          />
        </div>
        <div className="same-building-bukken__vacancy-facts">
          <div className="same-building-bukken__vacancy-prices">
            <span className="same-building-bukken__vacancy-bukken-text ts-sectionTitle">{row.chinRyo}</span>
            <span className="same-building-bukken__vacancy-kanri-kin ts-textBigBold">{row.kanriKin}</span>
          </div>
          <div className="same-building-bukken__vacancy-tatemono ts-textBigRegular">{row.tatemonoInfo}</div>
        </div>
      </div>
      {browsed && (
        <img
          src={RibbonNameConst.browsedOff}
          alt="閲覧済み"
          data-testid="browsed-ribbon"
          className="same-building-bukken__browsed-ribbon"
        />
      )}
    </div>
  );
}
