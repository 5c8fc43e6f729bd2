import { splitBukkenKey } from '../../../../domain/convert/bukken_key';
import { createElement } from 'react';
import { Events } from '../../../../model/enums/events';
import { InquiryInput } from '../../../../model/page/inquiry_input';
import { sendEventBukkenDetailPreview } from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { ReservationPill } from '../../../organisms/inquiry_button_group/inquiry_buttons';
import { InquiryReserveInputPage } from '../../inquiry/inquiry_reserve_input_page';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { useSingleFlight } from '../../../state/single_flight';

export interface VisitReserveButtonProps {
  bukkenKey: string;
  /** The shop that receives the reservation: the key's own unless another listing shop is given. */
  shopCd?: string;
  isTwoLines: boolean;
  /** The navigator the button's page is on. */
  navigation?: RootNavigation;
}

/**
 * "希望日を選んで見学予約(無料)": opens the viewing reservation for one room. A tap while the page
 * is opening is ignored, so a double tap opens one page.
 */
export function VisitReserveButton({
  bukkenKey,
  shopCd = splitBukkenKey(bukkenKey)[0],
  isTwoLines,
  ...props
}: VisitReserveButtonProps) {
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const once = useSingleFlight();

  const onTap = () =>
    once((opened) => {
      sendAnalytics(Events.bukken_detail_preview);
      void sendEventBukkenDetailPreview();
      const inquiryInput = InquiryInput.blank([bukkenKey]);
      // The push resolves when the reservation page leaves; the button takes taps again once it is on screen.
      return navigation.push(
        () => createElement(InquiryReserveInputPage, { inquiryInput, shopCd, fromIncompleteButton: false }),
        { transition: 'fullScreenDialog', onOpened: opened },
      );
    });

  return (
    <ReservationPill
      onTap={onTap}
      text={isTwoLines ? '希望日を選んで' : '希望日を選んで見学予約(無料)'}
      secondLine={isTwoLines ? '見学予約(無料)' : ''}
      minFontSize={8}
    />
  );
}
