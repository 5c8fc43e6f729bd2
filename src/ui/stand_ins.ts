// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.

import { IonContent } from '@ionic/react';
import type { InquiryInput } from '../data/model/page/inquiry_input';
import { createElement, Fragment } from 'react';
import { GrayBackground } from './atoms/backgrounds';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import { usePopOnBackButton } from './pages/root/full_screen_page_back_button';

/** A page with the standard header (its back or close button included) and an empty body. */
function TitledStandIn({ title, testId }: { title: string; testId: string }) {
  usePopOnBackButton();
  return createElement(
    Fragment,
    null,
    createElement(NavigationBarWithCenterText, { title }),
    createElement(
      IonContent,
      { className: 'app-page-content', 'data-testid': testId } as Parameters<typeof IonContent>[0],
      createElement(GrayBackground),
    ),
  );
}

/**
 * The property detail page, until it is built: a titled empty page, so that a suggestion's tap
 * shows where it leads. It records nothing in the browsing history.
 */
export function BukkenDetail(props: { bukkenKey: string; flag: boolean }) {
  return createElement(TitledStandIn, { title: '物件詳細', testId: `bukken-detail-stand-in-${props.bukkenKey}` });
}

/** The viewing-reservation page, until it is built: a titled empty page. It sends nothing. */
export function InquiryReserveInputPage(_props: {
  inquiryInput: InquiryInput;
  shopCd: string;
  fromIncompleteButton: boolean;
}) {
  return createElement(TitledStandIn, { title: '見学予約', testId: 'inquiry-reserve-input-stand-in' });
}

/** The online-consultation page, until it is built: a titled empty page. It sends nothing. */
export function InquiryConsultationInputPage(_props: {
  inquiryInput: InquiryInput;
  shopCd: string;
  fromShopScreen: boolean;
}) {
  return createElement(TitledStandIn, { title: 'オンライン相談予約', testId: 'inquiry-consultation-input-stand-in' });
}
