// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// - `RentSearchResultNew`: the new arrivals' result page, as a titled page that shows which list
//   would open and searches nothing.
// - `RentSearchResultRecommend`: the recommended new arrivals, as a titled page that searches
//   nothing.

import { IonContent } from '@ionic/react';
import { createElement, Fragment } from 'react';
import type { Joken } from '../data/model/common/joken';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';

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

/** The new arrivals of a saved condition, or of the last condition when none is given. */
export function RentSearchResultNew(props: { joken?: Joken }) {
  return createElement(ResultStandInPage, {
    title: '新着物件',
    testId: 'rent-search-result-new',
    lines: (props.joken?.areas ?? []).map((area) => area.unionEkiName || area.cityName),
  });
}

/** The recommended new arrivals. */
export function RentSearchResultRecommend() {
  return createElement(ResultStandInPage, { title: 'おすすめ物件', testId: 'rent-search-result-recommend', lines: [] });
}
