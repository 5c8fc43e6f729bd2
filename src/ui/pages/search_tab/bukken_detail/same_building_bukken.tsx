import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { Events } from '../../../../data/model/enums/events';
import { ToiawaseType } from '../../../../data/model/enums/toiawase_type';
import { InquiryInput } from '../../../../data/model/page/inquiry_input';
import type { SameBuildingBukkenInfo } from '../../../../data/model/ui/same_building_bukken_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { RibbonNameConst } from '../../../../foundation/constants/ribbon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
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

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
/** Rows shown before the list is opened. */
const FOLDED_ROWS = 3;

/** The keys of a bulk inquiry: the page's own room first, then the ticked rooms in list order. */
export function bulkInquiryKeys(bukkenKey: string, rows: readonly SameBuildingBukkenInfo[]): string[] {
  return [bukkenKey, ...bukkenDetailProvider.read().getCheckedBukkenKeyList(rows)];
}

/** Item 14: the building's other vacant rooms, to tick for one inquiry or to open in a sheet. */
export function SameBuildingBukken({ info, bukkenKey }: BukkenDetailItemProps) {
  const store = useStore();
  const navigation = usePageNavigation();
  const list = sameBuildingBukkenListProvider(info.bldCd, bukkenKey);
  const value = useAtomValue(list.provider);
  const isOpen = useAtomValue(sameBuildingBukkenAccordionProvider.provider);
  const opening = useRef(false);

  if (value.state === 'loading') {
    return (
      <div data-testid="same-building-loading" style={{ position: 'relative', height: 120 }}>
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  const rows = value.data;
  if (rows.length === 0) return null;

  const notifier = list.notifierOf(store);
  const allChecked = rows.every((row) => row.isCheck);
  const anyChecked = rows.some((row) => row.isCheck);
  const setOpen = (open: boolean) => sameBuildingBukkenAccordionProvider.notifierOf(store).setState(open);
  const shown = isOpen ? rows : rows.slice(0, FOLDED_ROWS);

  const onBulkInquiry = () => {
    if (!anyChecked || opening.current) return;
    sendBukkenDetailMailEvents(Events.bukken_detail_multiple, sendEventBukkenDetailMultiple);
    const keys = bulkInquiryKeys(bukkenKey, rows);
    opening.current = true;
    new InquiryInputViewModel(keys).switchPage(InquiryInput.blank(keys, { inquiryContents: ToiawaseType.mitai }), {
      navigation,
      onSettled: () => (opening.current = false),
    });
  };

  return (
    <section data-testid="same-building-bukken" style={{ paddingBottom: 12 }}>
      <h2 style={{ ...TextStyleConst.sectionTitle, color: ColorConst.textMain, margin: 0, padding: '24px 16px 12px' }}>
        同じ建物の空室情報一覧
      </h2>
      <div style={{ margin: '0 8px', background: ColorConst.white, borderRadius: 8, overflow: 'hidden' }}>
        <div
          role="button"
          tabIndex={0}
          data-testid="same-building-check-all"
          onClick={() => notifier.changeAllChecked(!allChecked)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 44,
            padding: '0 12px',
            borderBottom: `1px solid ${ColorConst.line}`,
            cursor: 'pointer',
          }}
        >
          <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
            <CheckBoxOrigin
              value={allChecked}
              onChanged={(checked) => notifier.changeAllChecked(checked === true)}
              ariaLabel="まとめてチェック"
            />
          </span>
          <span style={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain }}>まとめてチェック</span>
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
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                ...TextStyleConst.textBigBold,
                color: ColorConst.textMain,
              }}
            >
              <span>
                {isOpen ? (
                  '閉じる'
                ) : (
                  <>
                    全<span style={{ color: ColorConst.accentBlue }}>{rows.length}</span>件を表示する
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
      <div style={{ margin: '12px 16px 0' }}>
        <AppButton
          kind="raised"
          shape="pill"
          height={40}
          background={anyChecked ? ColorConst.orange : ColorConst.disabledGrey}
          pressColor={ColorConst.white}
          onTap={anyChecked ? onBulkInquiry : undefined}
          ariaLabel="選択した物件をまとめて問合せる"
        >
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: ColorConst.white,
              lineHeight: 1.2,
            }}
          >
            <span style={{ ...TextStyleConst.textMdmBold, color: ColorConst.white }}>最大9件まで</span>
            <span style={TextStyleConst.bold13White}>選択した物件をまとめて問合せる</span>
          </span>
        </AppButton>
      </div>
    </section>
  );
}

/** One other room: its tick, floor plan, rent and building line; a tap opens it in a sheet. */
function VacancyBukken(props: { row: SameBuildingBukkenInfo; notifier: SameBuildingBukkenListNotifier }) {
  const { row, notifier } = props;
  const histories = useAtomValue(bukkenHistoriesProvider.provider);
  const browsed = histories.includes(row.bukkenKey);
  // One sheet per tap: a second tap while the sheet is up does nothing.
  const sheetOpen = useRef(false);
  const onOpen = (origin: Element) => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void openBukkenDetailInSheet(row.bukkenKey, origin).finally(() => (sheetOpen.current = false));
  };
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="vacancy-bukken"
      data-bukken-key={row.bukkenKey}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 104,
        borderBottom: `1px solid ${ColorConst.line}`,
      }}
    >
      <div
        onClick={() => notifier.changeChecked(row.bukkenKey, !row.isCheck)}
        style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: '0 12px', cursor: 'pointer' }}
      >
        <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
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
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          paddingRight: 12,
          cursor: 'pointer',
          alignSelf: 'stretch',
        }}
      >
        <div
          style={{
            flex: 'none',
            width: 80,
            height: 80,
            borderRadius: 8,
            overflow: 'hidden',
            background: ColorConst.darkPageBackground,
          }}
        >
          <CustomNetworkImage
            imageUrl={row.madoriImgUrl}
            width={80}
            height={80}
            fit="contain"
            placeholder={STAFF_PLACEHOLDER}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', color: ColorConst.red, minWidth: 0 }}>
            <span style={{ ...TextStyleConst.sectionTitle, flex: 'none' }}>{row.chinRyo}</span>
            <span style={{ ...TextStyleConst.textBigBold, ...ellipsis, minWidth: 0 }}>{row.kanriKin}</span>
          </div>
          <div style={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain, ...ellipsis }}>
            {row.tatemonoInfo}
          </div>
        </div>
      </div>
      {browsed && (
        <img
          src={RibbonNameConst.browsedOff}
          alt="閲覧済み"
          data-testid="browsed-ribbon"
          style={{ position: 'absolute', top: 0, right: 0, display: 'block' }}
        />
      )}
    </div>
  );
}
