/*
 * Pins the table of banner names through the events that reach the local analytics, and the test
 * for the page of the selected tab.
 */
import { describe, expect, it } from 'vitest';
import { PageName } from '../../../model/enums/page_name';
import { localPlatformInUse } from '../../../platform/registry';
import { isPageOfSelectedTab, sendAdvertisementTap, sendAdvertisementView } from './advertisement_analytics';

const sent = () => localPlatformInUse().analytics.events.map((e) => [e.name, e.params?.item_id]);

describe('advertisement analytics', () => {
  it.each([
    [PageName.home, 1, 'home_2_ad_1'],
    [PageName.home, 4, 'home_2_ad_4'],
    [PageName.search, 2, 'search_top_ad_2'],
    [PageName.rentSearchResultRailway, 3, 'ensen_list_ad_3'],
    [PageName.rentSearchResultAddress, 4, 'area_list_ad_4'],
  ])('on %s, banner %i sends %s as its tap and its screen view', (page, position, name) => {
    sendAdvertisementTap(page, position);
    sendAdvertisementView(page, position);
    // A tap is an event under the banner's own name; a view is `select_content` with that name as
    // its item.
    expect(sent()).toEqual([
      [name, undefined],
      ['select_content', name],
    ]);
  });

  // Position 5 runs past the four names and 0 looks up index -1; the other two pages have no names
  // at all.
  it.each([
    [PageName.home, 5],
    [PageName.search, 0],
    [PageName.favorite, 1],
    [PageName.rentSearchResultNew, 1],
  ])('on %s, banner %i sends nothing', (page, position) => {
    sendAdvertisementTap(page, position);
    sendAdvertisementView(page, position);
    expect(sent()).toEqual([]);
  });

  // A result list has no tab of its own, so it fails even with index 0.
  it.each([
    [PageName.home, 0, true],
    [PageName.home, 1, false],
    [PageName.search, 1, true],
    [PageName.setting, 3, true],
    [PageName.rentSearchResultRailway, 0, false],
    [PageName.rentSearchResultAddress, 1, false],
  ])('%s with tab %i on screen is the page of the selected tab: %s', (page, index, expected) => {
    expect(isPageOfSelectedTab(page, index)).toBe(expected);
  });
});
