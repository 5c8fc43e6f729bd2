// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - `InquiryInputComplete`: the completion page. This one shows the title and the thanks of the
//   page kind and a way back; it does not clear the unfinished record nor ask for a review.
// - `showInquiryCancelModal`: the dialog that asks before an inquiry about one property or a
//   shop is abandoned. This one asks nothing and lets the page close.
// - `TitleWithInquiryBukkenCassette`: the titled cassettes of the properties asked about. This
//   one lists their names and the agency shops' names only.
// - `InquiryLowerModal`: the inquiry pages' white bottom bar around the second send button.
// - `AgentBanner`, `RecommendationAgentRegistrationImage`: the agent service's banner and
//   registration picture. These draw nothing, so no page offers a registration it cannot make.
// - `ShopPictureListButton`: the shop photo page's way into the photo list, which is not built
//   yet. It is shown switched off and opens nothing.

import { IonContent } from '@ionic/react';
import { createElement, createElement as h, type ReactNode } from 'react';
import { InputScreenType } from '../data/model/page/inquiry_input';
import type { InquiryBukkenDetail, InquiryBukkenDetailAgencyShopInfo } from '../data/model/ui/inquiry_bukken_detail';
import { ColorConst } from '../foundation/constants/color_const';
import { TextStyleConst } from '../foundation/constants/text_style_const';
import { GrayBackground } from './atoms/backgrounds';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import type { AgentTakeoverCode } from '../data/model/enums/agent_takeover_code';
import type { AppealAgentRegistrationModalScreenType } from '../data/model/enums/appeal_agent_registration_modal_screen_type';
import type { RecommendationAgentRegistrationImageScreenType } from '../data/model/enums/recommendation_agent_registration_image_screen_type';
import type { ShopCarouselImage } from '../data/model/ui/shop_carousel_image';

/** The completion title of each page kind, the reservation's in orange. */
const COMPLETE_TITLES: Partial<Record<InputScreenType, { title: string; color: string }>> = {
  [InputScreenType.reserve]: { title: '見学予約は確定していません。', color: ColorConst.orange },
  [InputScreenType.consultation]: { title: 'オンライン相談予約は確定していません。', color: ColorConst.orange },
  [InputScreenType.shop]: { title: 'お問合せが完了しました', color: ColorConst.accentBlue },
  [InputScreenType.bukkenComplete]: { title: 'お問合せが完了しました', color: ColorConst.accentBlue },
};

/** Stand-in for the completion page: its header and title only. */
export function InquiryInputComplete(props: { inputScreenType: InputScreenType }) {
  const complete = COMPLETE_TITLES[props.inputScreenType] ?? COMPLETE_TITLES.bukkenComplete!;
  return h(
    'div',
    { style: { display: 'contents' } },
    h(NavigationBarWithCenterText, { title: '送信完了' }),
    h(
      IonContent,
      { className: 'app-page-content' },
      h(GrayBackground),
      h(
        'div',
        { 'data-testid': 'inquiry-input-complete', 'data-screen': props.inputScreenType, style: { padding: 24 } },
        h('p', { style: { ...TextStyleConst.screenTitle, color: complete.color, margin: 0 } }, complete.title),
      ),
    ),
  );
}

export interface InquiryCancelModalArgs {
  title: string;
  shopInfo: readonly InquiryBukkenDetailAgencyShopInfo[] | InquiryBukkenDetailAgencyShopInfo | undefined;
  inquiryBukkenList?: readonly InquiryBukkenDetail[];
  bukkenKey?: string;
  fromShopScreen?: boolean;
}

/** Stand-in for the cancel dialog: nothing is asked, the page may close. */
export function showInquiryCancelModal(_args: InquiryCancelModalArgs): Promise<boolean> {
  return Promise.resolve(true);
}

/** Stand-in for the titled property cassettes: the title, each property's name and its shops. */
export function TitleWithInquiryBukkenCassette(props: {
  title: string;
  bukkenKeyList: readonly string[];
  inquiryBukkenList: readonly InquiryBukkenDetail[];
  agencyShopInfoList: readonly InquiryBukkenDetailAgencyShopInfo[];
}) {
  return h(
    'section',
    { 'data-testid': 'inquiry-bukken-cassettes', style: { padding: '0 16px' } },
    h('h2', { style: { ...TextStyleConst.sectionTitle, color: ColorConst.textMain } }, props.title),
    ...props.inquiryBukkenList.map((bukken) =>
      h(
        'div',
        {
          key: bukken.bukkenKey,
          style: { background: ColorConst.white, borderRadius: 8, padding: 12, marginBottom: 8 },
        },
        h('p', { style: { ...TextStyleConst.textBigBold, color: ColorConst.textMain, margin: 0 } }, bukken.bukkenName),
        ...props.agencyShopInfoList.map((shop) =>
          h('p', { key: shop.shopCd, style: { ...TextStyleConst.textBigRegular, margin: '4px 0 0' } }, shop.shopName),
        ),
      ),
    ),
  );
}

/** Stand-in for the bottom bar: white, 70 high, a top border, its child centred. */
export function InquiryLowerModal(props: { children: ReactNode }) {
  return h(
    'div',
    {
      'data-testid': 'inquiry-lower-modal',
      style: {
        boxSizing: 'border-box',
        height: 70,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: ColorConst.white,
        borderTop: `1px solid ${ColorConst.line}`,
      },
    },
    h('div', { style: { flex: 1 } }, props.children),
  );
}

/** The agent banner of the home, result and detail pages: absent until the agent pages exist. */
export function AgentBanner(_props: {
  eventName: string;
  agentTakeoverCode: AgentTakeoverCode;
  screenType: AppealAgentRegistrationModalScreenType;
}): ReactNode {
  return null;
}

/** The registration picture at the end of the result lists: absent until it can register. */
export function RecommendationAgentRegistrationImage(_props: {
  screenType: RecommendationAgentRegistrationImageScreenType;
}): ReactNode {
  return null;
}

/** The shop photo page's photo-list button, switched off until the photo list exists. */
export function ShopPictureListButton(_props: {
  carouselList: readonly ShopCarouselImage[];
  onSelected: (index: number) => void;
}) {
  return createElement(
    'button',
    {
      type: 'button',
      disabled: true,
      'aria-label': '写真一覧',
      'data-testid': 'shop-picture-list-button',
      style: { border: 0, background: 'none', width: 44, height: 44, padding: 10, opacity: 0.4 },
    },
    createElement(
      'svg',
      { width: 24, height: 24, viewBox: '0 0 24 24', fill: ColorConst.white, 'aria-hidden': true },
      createElement('path', { d: 'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z' }),
    ),
  );
}
