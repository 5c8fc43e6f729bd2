// The dev server and the demo build: "?bukkenDetail" (optionally "=shopCd|bkCd|roomNo") opens the property page
// over the tab shell once the start-up has reached it, until the result lists lead there.

import { createElement } from 'react';
import { HOME_ROUTE_NAME, rootNavigator } from '../../../navigation/root_navigator';
import { BukkenDetail } from './bukken_detail';

/** A fully filled demo room. */
export const DEMO_BUKKEN_KEY = '0012345|B0001001|0302';
const ROUTE_POLL_MS = 100;

export async function openDemoBukkenDetail(key: string): Promise<void> {
  const bukkenKey = key === '' ? DEMO_BUKKEN_KEY : key;
  while (!(await rootNavigator.routeNames()).includes(HOME_ROUTE_NAME)) {
    await new Promise((resolve) => setTimeout(resolve, ROUTE_POLL_MS));
  }
  void rootNavigator.push(() => createElement(BukkenDetail, { bukkenKey }), { name: 'bukkenDetail' });
}
