// The dev server and the demo build: "?rentSearchResultRecommend" opens the recommended new arrivals on the home
// tab once the start-up has reached it, until the home tab leads there.

import { createElement } from 'react';
import { HOME_ROUTE_NAME, rootNavigator } from '../../navigation/root_navigator';
import { TabAccess } from '../../navigation/tab_access';
import { RentSearchResultRecommend } from './rent_search_result_recommend';

const ROUTE_POLL_MS = 100;

export async function openDemoRecommendList(): Promise<void> {
  while (
    !(await rootNavigator.routeNames()).includes(HOME_ROUTE_NAME) ||
    TabAccess.tabContexts[TabAccess.currentIndex] === undefined
  ) {
    await new Promise((resolve) => setTimeout(resolve, ROUTE_POLL_MS));
  }
  void TabAccess.tabContexts[TabAccess.currentIndex]!.push(() => createElement(RentSearchResultRecommend));
}
