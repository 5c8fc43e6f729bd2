// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.

import { IonContent } from '@ionic/react';
import { createElement, type ReactElement } from 'react';
import type { InquiryInput } from '../data/model/page/inquiry_input';
import { ColorConst } from '../foundation/constants/color_const';
import { TextStyleConst } from '../foundation/constants/text_style_const';
import { AppButton } from './atoms/app_button';
import { TintedPicture } from './atoms/asset_picture';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';

// ---- The inquiry components' two-line contact button (inquiry button group) ----

export interface InquiryTwoLinesButtonProps {
  onTap: () => void;
  text: string;
  secondText: string;
  /** An SVG icon asset, drawn white. */
  icon: string;
  backgroundColor: string;
  alignment: 'start' | 'center';
}

/**
 * The two-line contact button. The stand-in draws the pill (40 high, white 20 × 20 icon, two
 * white bold lines) and runs its action; the inquiry components replace it with theirs.
 */
export function InquiryTwoLinesButton(props: InquiryTwoLinesButtonProps): ReactElement {
  const { onTap, text, secondText, icon, backgroundColor, alignment } = props;
  const line = { ...TextStyleConst.textMdmBold, color: ColorConst.white, lineHeight: 1.25, whiteSpace: 'nowrap' };
  return createElement(
    AppButton,
    { kind: 'raised', shape: 'pill', height: 40, padding: '0 12px', background: backgroundColor, onTap },
    createElement(
      'span',
      {
        style: {
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment === 'center' ? 'center' : 'flex-start',
          gap: 8,
          width: '100%',
        },
      },
      createElement(TintedPicture, { asset: icon, width: 20, height: 20, color: ColorConst.white }),
      createElement(
        'span',
        { style: { display: 'flex', flexDirection: 'column', textAlign: 'start' } },
        createElement('span', { style: line }, text),
        createElement('span', { style: line }, secondText),
      ),
    ),
  );
}

// ---- The inquiry pages that are not built yet ----

function StandInPage(props: { title: string; testId: string }): ReactElement {
  return createElement(
    'div',
    { className: 'ion-page', 'data-testid': props.testId },
    createElement(NavigationBarWithCenterText, { title: props.title }),
    createElement(IonContent, { className: 'app-page-content' }),
  );
}

export interface InquiryReserveInputPageProps {
  inquiryInput: InquiryInput;
  shopCd: string;
  preferredDate?: Date;
  preferredTime?: string;
  fromIncompleteButton: boolean;
}

/** What the reservation pages opened so far were given, newest last, for tests. */
export const inquiryReserveInputPageStandInArgs: InquiryReserveInputPageProps[] = [];

/**
 * The viewing-reservation page. The stand-in shows the page's header and nothing to fill in, so
 * no reservation can look sent; it keeps its arguments.
 */
export function InquiryReserveInputPage(props: InquiryReserveInputPageProps): ReactElement {
  inquiryReserveInputPageStandInArgs.push(props);
  return createElement(StandInPage, { title: 'この物件を見学予約', testId: 'inquiry-reserve-input-page' });
}

export interface InquiryShopInputPageProps {
  inquiryInput: InquiryInput;
}

/** What the shop inquiry pages opened so far were given, newest last, for tests. */
export const inquiryShopInputPageStandInArgs: InquiryShopInputPageProps[] = [];

/** The shop inquiry page: the stand-in shows its header, nothing to send, and keeps its argument. */
export function InquiryShopInputPage(props: InquiryShopInputPageProps): ReactElement {
  inquiryShopInputPageStandInArgs.push(props);
  return createElement(StandInPage, { title: 'この店舗にお問合せ', testId: 'inquiry-shop-input-page' });
}
