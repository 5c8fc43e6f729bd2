import { splitBukkenKey } from '../../../domain/convert/bukken_key';
import { useAtomValue } from 'jotai';
import type { PageName } from '../../../model/enums/page_name';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { dialledNumberOf, launchLineInquiry } from '../../../foundation/util/launcher';
import { launchPhoneCall } from '../launchers';
import { logD } from '../../../foundation/util/log';
import { lineInquiryUrl } from '../../../foundation/util/url_builder';
import { LineButton } from '../../atoms/small_buttons';
import { TertiaryButton } from '../../atoms/tertiary_button';
import type { AsyncValue } from '../../state/async_value';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { useSingleFlight } from '../../state/single_flight';
import { pushAndWaitOpened } from '../../navigation/push_and_wait_opened';
import { openVacancyInquiry } from '../../navigation/openers/inquiry_page_openers';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { pageElement } from '../../navigation/page_registry';
import { sendInquiryButtonEvents, type InquiryButtonKind } from './inquiry_button_events';
import { byMovingMode, MailInquiryButton, ReservationPill, TelInquiryButton } from './inquiry_buttons';
import './inquiry_button_group.css';

export interface InquiryButtonGroupProps {
  /** The room's listing shop takes online consultations. */
  isOnline: boolean;
  /** LINE contact is offered (the room's LINE flag is "1" and it has an account). */
  lineFlg: boolean;
  isFreeDial: boolean;
  shopInquiryTel: string;
  shopTel: string;
  bukkenKey: string;
  lineAccount: string;
  lineMessage: string;
  /** The list that shows the cassette; names the events. */
  pageName: PageName;
  /** The navigator the inquiry pages open on: the root one, above the tab bar. */
  navigation?: RootNavigation;
  /**
   * The shop's contracts, which tell whether it takes online consultations, are still to come:
   * without the online button its place is kept, empty, so that the buttons under it stay where
   * they are when it comes.
   */
  holdsOnlinePlace?: boolean;
}

/**
 * The number to dial: the inquiry number, else the main one. Only a number with digits reaches
 * the phone ("--" stands for none), so a shop without one is not called at all.
 */
export function telToDial(shopInquiryTel: string, shopTel: string): string | undefined {
  return [shopInquiryTel, shopTel].find((tel) => dialledNumberOf(tel) !== '');
}

/**
 * The contact buttons under one room of a result list or the favourites tab. The moving time
 * decides the first button: the viewing reservation when the move is near, the mail inquiry
 * otherwise, and nothing while it is being read or could not be read.
 */
export function InquiryButtonGroup(props: InquiryButtonGroupProps) {
  return <InquiryButtonGroupView {...props} movingInfo={useAtomValue(movingInfoStateProvider)} />;
}

/** The group for a given moving time (the gallery shows both modes side by side). */
export function InquiryButtonGroupView(props: InquiryButtonGroupProps & { movingInfo: AsyncValue<ExtMovingInfo> }) {
  const { isOnline, lineFlg, isFreeDial, shopInquiryTel, shopTel, bukkenKey, lineAccount, lineMessage, pageName } =
    props;
  const { movingInfo } = props;
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const once = useSingleFlight();
  const [shopCd] = splitBukkenKey(bukkenKey);

  const tapped = (kind: InquiryButtonKind, action: () => Promise<unknown>) =>
    once(async () => {
      await sendInquiryButtonEvents(pageName, kind);
      await action();
    });

  const mail = () => tapped('mail', () => openVacancyInquiry(bukkenKey, navigation));

  const tel = () =>
    tapped('tel', async () => {
      const number = telToDial(shopInquiryTel, shopTel);
      if (number === undefined) logD('InquiryButtonGroup: the shop has no number to call');
      else await launchPhoneCall(number);
    });

  const line = () => tapped('line', () => launchLineInquiry(lineInquiryUrl(lineAccount, lineMessage)));

  const online = () =>
    tapped('online', () =>
      pushAndWaitOpened(
        navigation,
        () =>
          pageElement('inquiryConsultationInput', {
            // The shop goes to the page, not into the inquiry: the detail page's inquiries carry none either.
            inquiryInput: InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu }),
            shopCd,
            fromShopScreen: false,
          }),
        { transition: 'fullScreenDialog' },
      ),
    );

  // The reservation's events go out without being waited for.
  const preview = () =>
    once(() => {
      void sendInquiryButtonEvents(pageName, 'preview');
      return pushAndWaitOpened(
        navigation,
        () =>
          pageElement('inquiryReserveInput', {
            inquiryInput: InquiryInput.blank([bukkenKey]),
            shopCd,
            fromIncompleteButton: false,
          }),
        { transition: 'fullScreenDialog' },
      );
    });

  const firstSlot = byMovingMode(movingInfo, {
    reserve: () => (
      <ReservationPill onTap={preview} text="希望日を選んで" secondLine="見学予約(無料)" minFontSize={13} />
    ),
    inquire: () => <MailInquiryButton onTap={mail} firstText="メールで" />,
  });

  return (
    <div className="inquiry-button-group" data-testid="inquiry-button-group">
      {isOnline ? (
        <TertiaryButton
          onTap={online}
          text="オンライン相談(無料)"
          icon={IconNameConst.online}
          backgroundColor={ColorConst.onlineGreen}
        />
      ) : (
        props.holdsOnlinePlace && <div className="inquiry-button-group__online-place" data-testid="online-place" />
      )}
      <div
        className={lineFlg ? 'inquiry-button-group__row inquiry-button-group__row--line' : 'inquiry-button-group__row'}
      >
        <div className="inquiry-button-group__first" data-testid="inquiry-button-first-slot">
          {firstSlot}
        </div>
        <TelInquiryButton onTap={tel} isFreeDial={isFreeDial} />
        {lineFlg && <LineButton onTap={line} className="inquiry-button-group__line" />}
      </div>
    </div>
  );
}
