/*
 * Draws the page's contact bar: a first slot chosen by the moving mode, a phone button, and a LINE
 * button for records with lineFlg set. Each handler reports its events and then starts its action,
 * which goes to a page opener, the phone launcher or the shared detail view model.
 */
import { useAtomValue } from 'jotai';
import { Events } from '../../../../model/enums/events';
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import {
  sendEventBukkenDetailInphoto,
  sendEventBukkenDetailLine,
  sendEventBukkenDetailTel,
} from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchPhoneCall } from '../../../organisms/launchers';
import { logE } from '../../../../foundation/util/log';
import { LineButton } from '../../../atoms/small_buttons';
import {
  byMovingMode,
  MailInquiryButton,
  TelInquiryButton,
} from '../../../organisms/inquiry_button_group/inquiry_buttons';
import { movingInfoStateProvider } from '../../../state/app/moving_info_state_provider';
import { useSingleFlight } from '../../../state/single_flight';
import { openVacancyInquiry } from '../../../navigation/openers/inquiry_page_openers';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { sendBukkenDetailMailEvents } from '../../../navigation/openers/detail_openers';
import { VisitReserveButton } from './visit_reserve_button';
import './detail_bottom_buttons.css';

/**
 * The contact bar under the list. Calls and LINE act on every tap; the vacancy inquiry opens its
 * page once, a second tap while it opens is ignored.
 */
export function DetailBottomButtons(props: { bukkenKey: string; info: BukkenDetailInfo; navigation: RootNavigation }) {
  const { bukkenKey, info, navigation } = props;
  // Subscribes to the moving information, so the first slot is chosen again when that changes
  // while the page is open.
  const moving = useAtomValue(movingInfoStateProvider);
  const once = useSingleFlight();

  // Only the opening runs inside the guard; the events before it are sent on each tap.
  const onMail = () => {
    sendBukkenDetailMailEvents(Events.bukken_detail_inphoto, sendEventBukkenDetailInphoto);
    once(() => openVacancyInquiry(bukkenKey, navigation));
  };
  // Dials the number in the room's record.
  const onTel = () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(Events.bukken_detail_tel);
    void sendEventBukkenDetailTel();
    void launchPhoneCall(info.agencyShopTel);
  };
  // A failed launch ends in the log and shows no message; without the catch it would be an
  // unhandled rejection.
  const onLine = () => {
    sendAnalytics(Events.line_common);
    sendAnalytics(Events.bukken_detail_line);
    void sendEventBukkenDetailLine();
    bukkenDetailProvider
      .read()
      .launchLineAppInquiry(info)
      .catch((error: unknown) => logE('DetailBottomButtons launchLineAppInquiry ', error));
  };

  // The two variants are functions, so an element is built only when byMovingMode calls its
  // function.
  const first = byMovingMode(moving, {
    reserve: () => <VisitReserveButton bukkenKey={bukkenKey} isTwoLines navigation={navigation} />,
    inquire: () => <MailInquiryButton onTap={onMail} firstText="空室状況を" />,
  });

  return (
    <div data-testid="detail-bottom-buttons" className="detail-bottom-buttons__root">
      <div className="detail-bottom-buttons__slot">{first}</div>
      <div className="detail-bottom-buttons__slot">
        <TelInquiryButton onTap={onTel} isFreeDial={info.isFreeDial} />
      </div>
      {info.lineFlg ? <LineButton onTap={onLine} /> : null}
    </div>
  );
}
