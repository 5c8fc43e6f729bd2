import { useAtomValue, useStore } from 'jotai';
import { useId, type ReactNode } from 'react';
import type { InquiryMaster } from '../../../../data/model/cloud/remote_config_mst_inquiry';
import { Events } from '../../../../data/model/enums/events';
import { MovingSearchMode } from '../../../../data/model/enums/moving_search_mode';
import { ToiawaseType } from '../../../../data/model/enums/toiawase_type';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { sendEventBukkenDetailInscreen } from '../../../../domain/adjust_event_senders';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { CustomRadio } from '../../../molecules/custom_radio';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { movingInfoStateProvider } from '../../../state/app/moving_info_state_provider';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import { inquiryItemProvider, selectedRadioNotifier, selectedRadioProvider } from './bukken_detail_view_model';
import { openInquiryOfKind, sendBukkenDetailMailEvents } from '../../../navigation/openers/detail_openers';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import { VisitReserveButton } from './visit_reserve_button';

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const MASCOT = 'assets/images/bukken_detail/mascot.svg';
const RECOMMEND_MARK = 'assets/images/bukken_detail/recommend.png';
/** The quick inquiry offers the first four reasons of the master. */
const QUICK_CHOICES = 4;

/** The inquiry reason of a quick-inquiry answer; unknown answers ask about the vacancy. */
export function toiawaseTypeOfChoice(value: string): ToiawaseType {
  switch (value) {
    case '1':
      return ToiawaseType.mitai;
    case '3':
      return ToiawaseType.shosaijoho;
    case '6':
      return ToiawaseType.shokihiyo;
    default:
      return ToiawaseType.kushitsu;
  }
}

/** The radio rows, two choices a row: only the entries the master has, at most four. */
export function quickChoiceRows(entries: readonly InquiryMaster[]): InquiryMaster[][] {
  const shown = entries.slice(0, QUICK_CHOICES);
  const rows: InquiryMaster[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return rows;
}

/** A room's thumbnail beside its rent, fee and building line. */
export function BukkenImageWithInformation(props: {
  imageUrl: string;
  chinRyo: string;
  kanriKin: string;
  tatemonoInfo: string;
}) {
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 'none',
          margin: '12px 0',
          background: ColorConst.darkPageBackground,
          border: `1px solid ${ColorConst.darkPageBackground}`,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <CustomNetworkImage
          imageUrl={props.imageUrl}
          width={80}
          height={80}
          fit="contain"
          placeholder={STAFF_PLACEHOLDER}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 12px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', color: ColorConst.red, minWidth: 0 }}>
          <span style={{ ...TextStyleConst.sectionTitle, flex: 'none' }}>{props.chinRyo}</span>
          <span style={{ ...TextStyleConst.textBigBold, ...ellipsis, minWidth: 0 }}>{props.kanriKin}</span>
        </div>
        <span style={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain, ...ellipsis }}>
          {props.tatemonoInfo}
        </span>
      </div>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: ColorConst.line, margin: '4px 0' }} />;
}

/** Items 7 and 11: the quick inquiry. Both show one shared choice. */
export function InquiryFirstSecond({ info, bukkenKey }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  const store = useStore();
  // Each section its own radio group: one group across both would let only one of them show the choice.
  const groupName = useId();
  const selected = useAtomValue(selectedRadioProvider);
  const master = useAtomValue(inquiryItemProvider);
  const moving = useAtomValue(movingInfoStateProvider);

  if (master.state === 'loading') {
    return (
      <div style={{ position: 'relative', height: 200 }}>
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (master.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;

  const onSend = () => {
    sendBukkenDetailMailEvents(Events.bukken_detail_inscreen, sendEventBukkenDetailInscreen);
    openInquiryOfKind(bukkenKey, toiawaseTypeOfChoice(selectedRadioNotifier(store).state), navigation);
  };
  const mode = moving.state === 'hasData' ? moving.data.searchMode : undefined;
  const reserve: ReactNode = (
    <VisitReserveButton bukkenKey={bukkenKey} shopCd={info.shopCd} isTwoLines={false} navigation={navigation} />
  );
  const radioWidth = 'calc((100vw - 40px) / 2)';

  return (
    <div
      data-testid="inquiry-first-second"
      style={{ position: 'relative', marginTop: 12, background: ColorConst.accentBlue, paddingTop: 64 }}
    >
      <h2
        style={{
          position: 'absolute',
          top: 20,
          left: 0,
          right: 0,
          margin: '0 auto',
          width: 'fit-content',
          ...TextStyleConst.screenTitle,
          color: ColorConst.white,
          borderBottom: '3px solid #F8C100',
        }}
      >
        この物件に無料で問合せる
      </h2>
      <img
        src={MASCOT}
        alt=""
        width={44}
        height={48}
        style={{ position: 'absolute', top: 16, right: 5.43, display: 'block' }}
      />
      <div
        style={{
          position: 'relative',
          margin: '0 8px 12px',
          background: ColorConst.white,
          borderRadius: 8,
          overflow: 'hidden',
          padding: '0 12px 16px',
        }}
      >
        <BukkenImageWithInformation
          imageUrl={info.firstBukkenImgUrl}
          chinRyo={info.chinRyo}
          kanriKin={info.kanriKin}
          tatemonoInfo={info.tatemonoInfo}
        />
        {master.data.bukkenDetail.length > 0 && (
          <div role="radiogroup" aria-label="問合せ内容" style={{ marginBottom: 8 }}>
            {quickChoiceRows(master.data.bukkenDetail).map((row) => (
              <div key={row[0]!.inquiryKey} style={{ display: 'flex' }}>
                {row.map((entry) => (
                  <div key={entry.inquiryKey} style={{ width: radioWidth, minWidth: 0 }}>
                    <CustomRadio
                      label={entry.display}
                      groupValue={selected}
                      value={entry.inquiryKey}
                      onChanged={(value) => selectedRadioNotifier(store).setState(value)}
                      name={groupName}
                      textStyle={TextStyleConst.textBigBold}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
        {mode === MovingSearchMode.modeSeriously && (
          <>
            <img src={RECOMMEND_MARK} alt="おすすめ" height={12} style={{ display: 'block', marginBottom: 4 }} />
            {reserve}
            <Divider />
          </>
        )}
        <TertiaryButton
          onTap={onSend}
          text="問合せを送信する"
          icon={IconNameConst.mail}
          backgroundColor={ColorConst.orange}
        />
        {mode !== undefined && mode !== MovingSearchMode.modeSeriously && (
          <>
            <Divider />
            {reserve}
          </>
        )}
      </div>
    </div>
  );
}
