// The way into the shop detail page: it loads as a chunk of its own, then goes on the navigator
// of the page it is opened from (the root navigator over the tab bar, or a detail sheet's).

import { createElement } from 'react';
import type { RouteTransition } from '../../../foundation/animation/route_transitions';
import { pushAndWaitOpened } from '../push_and_wait_opened';
import type { RootNavigation } from '../root_navigator';
import type { ShopDetailProps } from '../page_routes';
import { loadPage } from '../page_registry';

/**
 * Resolves once the page is on screen. The property detail page's agency block opens it with
 * the ordinary slide; an agent deep link as a full-screen page.
 */
export async function openShopDetail(
  props: ShopDetailProps,
  options: { transition?: RouteTransition; navigation: RootNavigation },
): Promise<void> {
  const ShopDetail = await loadPage('shopDetail');
  const { transition, navigation } = options;
  await pushAndWaitOpened(navigation, () => createElement(ShopDetail, props), transition ? { transition } : {});
}
