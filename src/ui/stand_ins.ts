// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - `RentSearchResultRailwayPage`, `RentSearchResultAddress`, `RentSearchResultNew`: the result
//   pages, as titled pages that show which list would open and search nothing.
// - `BukkenCassetteSmallCarousel`: the small cassettes in a plain horizontal row.

import { IonContent } from '@ionic/react';
import { createElement, Fragment } from 'react';
import { ColorConst } from '../foundation/constants/color_const';
import { TextStyleConst } from '../foundation/constants/text_style_const';
import type { FavoriteButtonDisplayItemType } from '../data/model/enums/favorite_button_display_item_type';
import type { PageName } from '../data/model/enums/page_name';
import type { BukkenCassetteSmall } from '../data/model/ui/bukken_cassette_small';
import { ViewMoreButton } from './atoms/small_buttons';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import type { Joken } from '../data/model/common/joken';

function StandInPage(props: { title: string; testId: string; lines: readonly string[] }) {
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
  return createElement(StandInPage, {
    title: '検索結果',
    testId: 'rent-search-result-railway',
    lines: props.argList,
  });
}

/** The result list by municipality. */
export function RentSearchResultAddress(props: { argList: readonly string[]; flag: boolean }) {
  return createElement(StandInPage, {
    title: '検索結果',
    testId: 'rent-search-result-address',
    lines: props.argList,
  });
}

/** The new arrivals of a saved condition. */
export function RentSearchResultNew(props: { joken: Joken }) {
  return createElement(StandInPage, {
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
