// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - `RentSearchResultRailwayPage`, `RentSearchResultAddress`, `RentSearchResultNew`: the result
//   pages, as titled pages that show which list would open and search nothing.
// - `BukkenDetail`: the property detail page, as a titled empty page.
// - `BukkenCassetteSmallCarousel`: the small cassettes in a plain horizontal row.
// - `AgentBanner`, `RecommendationAgentRegistrationImage`: the agent service's banner and
//   registration picture. These draw nothing, so no page offers a registration it cannot make.
// - `BukkenTokuchoBadgeGroup`: the selling-point badges. This one draws none.
// - `SelectAddress`, `ShopDetail`: the municipality selection and shop detail pages, as titled
//   empty pages.

import { IonContent } from '@ionic/react';
import { createElement, Fragment, type ReactNode } from 'react';
import { ColorConst } from '../foundation/constants/color_const';
import { TextStyleConst } from '../foundation/constants/text_style_const';
import { GrayBackground } from './atoms/backgrounds';
import { ViewMoreButton } from './atoms/small_buttons';
import type { FavoriteButtonDisplayItemType } from '../data/model/enums/favorite_button_display_item_type';
import type { PageName } from '../data/model/enums/page_name';
import type { BukkenCassetteSmall } from '../data/model/ui/bukken_cassette_small';
import type { Joken } from '../data/model/common/joken';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import { usePopOnBackButton } from './pages/root/full_screen_page_back_button';
import type { AgentTakeoverCode } from '../data/model/enums/agent_takeover_code';
import type { AppealAgentRegistrationModalScreenType } from '../data/model/enums/appeal_agent_registration_modal_screen_type';
import type { RecommendationAgentRegistrationImageScreenType } from '../data/model/enums/recommendation_agent_registration_image_screen_type';
import type { Prefs } from '../data/model/assets/prefs';
import type { BukkenTokuchoBadgeInfo } from '../data/model/ui/bukken_tokucho_badge_info';

function ResultStandInPage(props: { title: string; testId: string; lines: readonly string[] }) {
  return createElement(
    Fragment,
    null,
    createElement(NavigationBarWithCenterText, { title: props.title }),
    createElement(
      IonContent,
      { className: 'app-page-content', ...{ 'data-testid': props.testId } },
      ...props.lines.map((line, i) => createElement('p', { key: i, style: { margin: 16 } }, line)),
    ),
  );
}

/** The result list by line and station. */
export function RentSearchResultRailwayPage(props: { argList: readonly string[]; flag: boolean }) {
  return createElement(ResultStandInPage, {
    title: '検索結果',
    testId: 'rent-search-result-railway',
    lines: props.argList,
  });
}

/** The result list by municipality. */
export function RentSearchResultAddress(props: { argList: readonly string[]; flag: boolean }) {
  return createElement(ResultStandInPage, {
    title: '検索結果',
    testId: 'rent-search-result-address',
    lines: props.argList,
  });
}

/** The new arrivals of a saved condition. */
export function RentSearchResultNew(props: { joken: Joken }) {
  return createElement(ResultStandInPage, {
    title: '新着物件',
    testId: 'rent-search-result-new',
    lines: props.joken.areas.map((area) => area.unionEkiName || area.cityName),
  });
}

/** A horizontal row of small cassettes, the "もっと見る" button last when `hasMore`. */
export function BukkenCassetteSmallCarousel(props: {
  cassettes: readonly BukkenCassetteSmall[];
  pageName: PageName;
  displayItemType: FavoriteButtonDisplayItemType;
  hasMore: boolean;
  onMore: () => void;
  showRibbon: boolean;
  showInquiryButtons: boolean;
}) {
  const card = (cassette: BukkenCassetteSmall) =>
    createElement(
      'div',
      {
        key: `${cassette.shopCd}|${cassette.bkCd}|${cassette.roomNo}`,
        'data-testid': 'bukken-cassette-small',
        style: { flex: 'none', width: 140, background: ColorConst.white, borderRadius: 8, overflow: 'hidden' },
      },
      createElement('img', {
        src: cassette.imgUrlPath,
        alt: '',
        loading: 'lazy',
        width: 140,
        height: 100,
        style: { display: 'block', objectFit: 'cover', background: ColorConst.darkPageBackground },
      }),
      createElement(
        'div',
        { style: { padding: '6px 8px', ...TextStyleConst.textMdmRegular, color: ColorConst.textMain } },
        createElement('div', { style: { fontWeight: 700, color: ColorConst.orange } }, cassette.chinRyo),
        createElement('div', { style: ellipsis }, `${cassette.madori} / ${cassette.senMenseki}`),
        createElement('div', { style: ellipsis }, cassette.ensenEkiName),
      ),
    );
  return createElement(
    'div',
    {
      'data-testid': 'bukken-cassette-small-carousel',
      style: { display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'center', padding: '0 12px', height: 180 },
    },
    ...props.cassettes.map(card),
    props.hasMore
      ? createElement(
          'div',
          { key: 'more', style: { flex: 'none', width: 120 } },
          createElement(ViewMoreButton, { onTap: props.onMore }),
        )
      : null,
  );
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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

/** The row of selling-point badges: none drawn yet. */
export function BukkenTokuchoBadgeGroup(_props: { badgeInfo: BukkenTokuchoBadgeInfo; width?: number }): ReactNode {
  return null;
}

/** The municipality selection page of a prefecture, until it is built. */
export function SelectAddress(props: { prefs: Prefs; isSearched: boolean }) {
  return createElement(TitledStandIn, {
    title: '市区郡を選択',
    testId: `select-address-stand-in-${props.prefs.prefCode}`,
  });
}

/** The shop detail page, until it is built; `bukkenKey` is the room it was opened from, or "". */
export function ShopDetail(props: { shopCd: string; bukkenKey: string }) {
  return createElement(TitledStandIn, { title: '店舗詳細', testId: `shop-detail-stand-in-${props.shopCd}` });
}
