import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { TabTypeExtension, TabType } from '../../state/tab_type';

interface AdvertisementNames {
  /** The tap events of banner positions 1 to 4. */
  readonly taps: readonly Events[];
  /** The screen views of banner positions 1 to 4. */
  readonly views: readonly ScreenId[];
}

// Only the first four banners of a spot have names; later ones send nothing.
const namesOfPage: Partial<Record<PageName, AdvertisementNames>> = {
  home: {
    taps: [Events.home_2_ad_1, Events.home_2_ad_2, Events.home_2_ad_3, Events.home_2_ad_4],
    views: [ScreenId.home2Ad1, ScreenId.home2Ad2, ScreenId.home2Ad3, ScreenId.home2Ad4],
  },
  search: {
    taps: [Events.search_top_ad_1, Events.search_top_ad_2, Events.search_top_ad_3, Events.search_top_ad_4],
    views: [ScreenId.searchTopAd1, ScreenId.searchTopAd2, ScreenId.searchTopAd3, ScreenId.searchTopAd4],
  },
  rentSearchResultRailway: {
    taps: [Events.ensen_list_ad_1, Events.ensen_list_ad_2, Events.ensen_list_ad_3, Events.ensen_list_ad_4],
    views: [ScreenId.ensenListAd1, ScreenId.ensenListAd2, ScreenId.ensenListAd3, ScreenId.ensenListAd4],
  },
  rentSearchResultAddress: {
    taps: [Events.area_list_ad_1, Events.area_list_ad_2, Events.area_list_ad_3, Events.area_list_ad_4],
    views: [ScreenId.areaListAd1, ScreenId.areaListAd2, ScreenId.areaListAd3, ScreenId.areaListAd4],
  },
};

/** The tap on the banner at `position` (from 1) of a spot on `page`. */
export function sendAdvertisementTap(page: PageName, position: number): void {
  const event = namesOfPage[page]?.taps[position - 1];
  if (event) sendAnalytics(event);
}

/** The screen view of the banner at `position` (from 1) of a spot on `page`. */
export function sendAdvertisementView(page: PageName, position: number): void {
  const screen = namesOfPage[page]?.views[position - 1];
  if (screen) sendFirebaseViewEvent(screen);
}

const tabOfPage: Partial<Record<PageName, TabType>> = {
  [PageName.home]: TabType.homeTabTop,
  [PageName.search]: TabType.search,
  [PageName.favorite]: TabType.favorite,
  [PageName.setting]: TabType.setting,
};

/** Whether `page` is the top page of the tab on screen; the result lists never are. */
export function isPageOfSelectedTab(page: PageName, currentIndex: number): boolean {
  const tab = tabOfPage[page];
  return tab !== undefined && TabTypeExtension.intValue(tab) === currentIndex;
}
