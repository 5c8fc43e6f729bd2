// The analytics senders every page calls. They hand the event over and return at once: nothing
// waits for the analytics service, and its failures never reach the caller.

import { ContentType, ContentTypeExtension } from '../model/enums/content_type';
import { Events } from '../model/enums/events';
import { FavoriteButtonDisplayItemType } from '../model/enums/favorite_button_display_item_type';
import { FirebaseAnalyticsParamScreenType } from '../model/enums/firebase_analytics_param_screen_type';
import { PageName } from '../model/enums/page_name';
import { ScreenId, ScreenIdExtension } from '../model/enums/screen_id';
import type { AnalyticsParams } from '../platform/analytics';
import { platform } from '../platform/registry';
import { logD } from '../foundation/util/log';

/** The one user property the app sets. */
export const USER_PROPERTY_MOVING_TIME = 'moving_time';

function ignoreFailure(): void {
  // Analytics is best effort; a lost event must not disturb the page that sent it.
}

/** Map text in the form the debug log has always used: {key: value, key: value}. */
function paramText(param: AnalyticsParams | undefined): string {
  if (!param) return 'null';
  return `{${Object.entries(param)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

export function sendAnalytics(event: Events, options: { param?: AnalyticsParams } = {}): void {
  const { param } = options;
  void platform().analytics.logEvent(event, param).catch(ignoreFailure);
  logD(`Firebase send name: ${event}, parameters: ${paramText(param)}`);
}

export function createParam(screenId: ScreenId): AnalyticsParams {
  return {
    content_type: ContentTypeExtension.value(ContentType.pageView),
    item_id: ScreenIdExtension.screenName(screenId),
  };
}

/** A screen view: "select_content" with the screen's name as "item_id". */
export function sendFirebaseViewEvent(screenId: ScreenId): void {
  if (screenId === ScreenId.none) {
    sendAnalytics(Events.select_content);
  } else {
    logD('Param Created: createParam');
    sendAnalytics(Events.select_content, { param: createParam(screenId) });
  }
  logD('Event Sent: sendAnalytics');
}

const favoriteEventOfPage: Partial<Record<PageName, Events>> = {
  rentSearchResultRailway: Events.ensen_list_favorite,
  rentSearchResultAddress: Events.area_list_favorite,
  rentSearchResultRecommend: Events.recommend_list_favorite,
  rentSearchResultNew: Events.new_list_favorite,
  rentSearchResultBrowsingHistory: Events.history_list_favorite,
  bukkenPicture: Events.bukken_detail_favorite,
  inquiryCancel: Events.inquiry_cancel_favorite,
  savedJoken: Events.saved_joken_favorite,
};

const favoriteEventOfHomeBlock: Partial<Record<FavoriteButtonDisplayItemType, Events>> = {
  savedJoken: Events.home_saved_joken_new_favorite,
  previousJoken: Events.home_previous_joken_new_favorite,
  newRecommend: Events.home_recommend_new_favorite,
  unfinishedInquiry: Events.home_incomplete_favorite,
  history: Events.home_history_favorite,
};

const favoriteEventOfDetailBlock: Partial<Record<FavoriteButtonDisplayItemType, Events>> = {
  none: Events.bukken_detail_favorite,
  DetailRecommend: Events.bukken_detail_recommend_favorite,
};

function favoriteEvent(page: PageName, block: FavoriteButtonDisplayItemType): Events | undefined {
  if (page === PageName.home) return favoriteEventOfHomeBlock[block];
  if (page === PageName.bukkenDetail) return favoriteEventOfDetailBlock[block];
  return favoriteEventOfPage[page];
}

/** The event of a favourite having been added, by the page and block of its button; some send none. */
export function sendAnalyticsLog(
  page: PageName,
  options: { favoriteButtonDisplayItemType?: FavoriteButtonDisplayItemType } = {},
): void {
  const event = favoriteEvent(page, options.favoriteButtonDisplayItemType ?? FavoriteButtonDisplayItemType.none);
  if (event) sendAnalytics(event);
}

const sortScreenPrefix: Readonly<Record<FirebaseAnalyticsParamScreenType, string>> = {
  rentSearchResultRailway: 'ensen_list',
  rentSearchResultAddress: 'area_list',
  rentSearchResultNew: 'new_list',
  rentSearchResultRecommend: 'recommend_list',
  rentSearchResultHistory: 'history_list',
  favorite: 'favorite_list',
};

const ALL_LISTS = Object.values(FirebaseAnalyticsParamScreenType);
const T = FirebaseAnalyticsParamScreenType;

// Sort labels of "view_sort_control", compared as whole texts (the parentheses and the plus sign
// are half-width). One label may name different screens on different lists.
const sortLabelSuffixes: readonly {
  label: string;
  suffix: string;
  lists: readonly FirebaseAnalyticsParamScreenType[];
}[] = [
  { label: 'お気に入り登録数が多い順', suffix: '_favorite', lists: ALL_LISTS },
  { label: '安い順(賃料+管理費)', suffix: '_low', lists: ALL_LISTS },
  { label: '高い順(賃料+管理費)', suffix: '_high', lists: ALL_LISTS },
  { label: '築年月が新しい順', suffix: '_chikunen_new', lists: ALL_LISTS },
  { label: '駅順', suffix: '_station', lists: ALL_LISTS },
  { label: 'パノラマあり順', suffix: '_panorama', lists: ALL_LISTS },
  { label: '面積が広い順', suffix: '_wide', lists: ALL_LISTS },
  { label: '設備が多い順', suffix: '_facilities', lists: ALL_LISTS },
  {
    label: '新着順',
    suffix: '_new',
    lists: [T.rentSearchResultRailway, T.rentSearchResultAddress, T.rentSearchResultNew],
  },
  { label: '新着順', suffix: '_recommend', lists: [T.favorite] },
  { label: 'おすすめ順', suffix: '_recommend', lists: [T.rentSearchResultRecommend] },
  { label: '閲覧した順', suffix: '_history', lists: [T.rentSearchResultHistory] },
  { label: '登録日が新しい順', suffix: '_regist', lists: [T.favorite] },
];

/** The screen view of a sort change on a result list or the favourites tab. */
export function sendFirebaseLoggerByChangeSelectBox(label: string, screenType: FirebaseAnalyticsParamScreenType): void {
  const row = sortLabelSuffixes.find((r) => r.label === label && r.lists.includes(screenType));
  if (!row) return;
  const screenId = ScreenIdExtension.fromScreenName(sortScreenPrefix[screenType] + row.suffix);
  if (screenId) sendFirebaseViewEvent(screenId);
}

/** Sets "moving_time"; an empty text leaves the property as it is. */
export function setMovingTimeUserProperty(value: string): void {
  if (value === '') return;
  void platform().analytics.setUserProperty(USER_PROPERTY_MOVING_TIME, value).catch(ignoreFailure);
}
