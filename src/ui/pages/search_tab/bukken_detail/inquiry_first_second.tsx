/*
 * Draws the quick inquiry: the room in brief, up to four reasons as radios, a send button and the
 * visit reservation. The reasons come from the inquiry master and the choice lives in a shared
 * atom; sending turns the chosen key into an inquiry reason and opens the inquiry page with it.
 * The user's moving mode decides whether the reservation stands above or below the send button.
 * Until the master has loaded, a loading or error display takes the section's place.
 */
import { useAtomValue, useStore } from 'jotai';
import { useId, type ReactNode } from 'react';
import type { InquiryMaster } from '../../../../model/cloud/remote_config_mst_inquiry';
import { Events } from '../../../../model/enums/events';
import { MovingSearchMode } from '../../../../model/enums/moving_search_mode';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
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
import './inquiry_first_second.css';

const STAFF_PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';
const MASCOT = 'assets/images/bukken_detail/mascot.svg';
const RECOMMEND_MARK = 'assets/images/bukken_detail/recommend.png';
/** The quick inquiry offers the first four reasons of the master. */
const QUICK_CHOICES = 4;

/** The inquiry reason of a quick-inquiry answer; unknown answers ask about the vacancy. */
export function toiawaseTypeOfChoice(value: string): ToiawaseType {
  // The values are the master's keys, compared as strings. "2" has no case of its own: it shares
  // the default with the empty string and with any key added to the master later, so a new reason
  // needs a case here to be sent as something else.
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
  // Cut first and paired afterwards: six entries become four and make two rows. `slice` copies, so
  // the master's own list stays as it is.
  const shown = entries.slice(0, QUICK_CHOICES);
  const rows: InquiryMaster[][] = [];
  // Steps by two, and the last slice may be shorter: three entries give a row of two and a row of
  // one. An empty list skips the loop and gives no rows.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return rows;
}

/** A room's thumbnail beside its rent, fee and building line. */
export function BukkenImageWithInformation(props: {
  /**
   * The texts below are shown exactly as they are passed, so units and separators must already be
   * in them.
   */
  imageUrl: string;
  chinRyo: string;
  kanriKin: string;
  tatemonoInfo: string;
}) {
  return (
    <div className="inquiry-first-second__bukken-image-with-information-row">
      <div className="inquiry-first-second__bukken-image">
        <CustomNetworkImage
          imageUrl={props.imageUrl}
          width={80}
          height={80}
          fit="contain"
          placeholder={STAFF_PLACEHOLDER}
        />
      </div>
      <div className="inquiry-first-second__bukken-image-with-information-column">
        <div className="inquiry-first-second__bukken-price-row">
          <span className="inquiry-first-second__bukken-image-with-information-text ts-sectionTitle">
            {props.chinRyo}
          </span>
          <span className="inquiry-first-second__bukken-kanri-kin ts-textBigBold">{props.kanriKin}</span>
        </div>
        <span className="inquiry-first-second__bukken-tatemono ts-textBigRegular">{props.tatemonoInfo}</span>
      </div>
    </div>
  );
}

function Divider() {
  return <div className="inquiry-first-second__divider" />;
}

/** Items 7 and 11: the quick inquiry. Both show one shared choice. */
export function InquiryFirstSecond({ info, bukkenKey }: BukkenDetailItemProps) {
  // The navigator comes from the page context; the one among the item's props is not read here.
  const navigation = usePageNavigation();
  // Used by the tap handlers to reach the notifier; it must be the store the atoms below are read
  // from.
  const store = useStore();
  // Each section its own radio group: one group across both would let only one of them show the choice.
  const groupName = useId();
  const selected = useAtomValue(selectedRadioProvider);
  const master = useAtomValue(inquiryItemProvider);
  const moving = useAtomValue(movingInfoStateProvider);

  // All hooks stand above this first return. One placed further down would run on some renders
  // only, which React does not allow.
  if (master.state === 'loading') {
    return (
      <div className="inquiry-first-second__loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  // Past this line the master has its data, and the reads of `master.data` below rely on that.
  if (master.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;

  const onSend = () => {
    // The events go out before the inquiry page is opened.
    sendBukkenDetailMailEvents(Events.bukken_detail_inscreen, sendEventBukkenDetailInscreen);
    // The choice is read from the store at the moment of the tap. With "6" selected, for example,
    // the inquiry asks about the initial costs.
    openInquiryOfKind(bukkenKey, toiawaseTypeOfChoice(selectedRadioNotifier(store).state), navigation);
  };
  // Stays undefined while the moving info is loading or has failed. Neither place below then shows
  // the reservation, so it does not jump from one to the other, and the inquiry can be sent all
  // the same.
  const mode = moving.state === 'hasData' ? moving.data.searchMode : undefined;
  // Built once for two places that exclude each other: above the send button with the recommend
  // mark in the serious mode, below it in any other known mode.
  const reserve: ReactNode = (
    <VisitReserveButton bukkenKey={bukkenKey} shopCd={info.shopCd} isTwoLines={false} navigation={navigation} />
  );

  return (
    <div data-testid="inquiry-first-second" className="inquiry-first-second__root">
      <h2 className="inquiry-first-second__title ts-screenTitle">この物件に無料で問合せる</h2>
      <img src={MASCOT} alt="" width={44} height={48} className="inquiry-first-second__mascot" />
      <div className="inquiry-first-second__bukken">
        <BukkenImageWithInformation
          imageUrl={info.firstBukkenImgUrl}
          chinRyo={info.chinRyo}
          kanriKin={info.kanriKin}
          tatemonoInfo={info.tatemonoInfo}
        />
        {master.data.bukkenDetail.length > 0 && (
          <div role="radiogroup" aria-label="問合せ内容" className="inquiry-first-second__choices">
            {quickChoiceRows(master.data.bukkenDetail).map((row) => (
              <div key={row[0]!.inquiryKey} className="inquiry-first-second__choice-row">
                {row.map((entry) => (
                  <div key={entry.inquiryKey} className="inquiry-first-second__choice">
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
            <img src={RECOMMEND_MARK} alt="おすすめ" height={12} className="inquiry-first-second__recommend-mark" />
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
