/*
 * Runs the analytics senders for real and reads what reached the local platform's adapter, so
 * names and parameters are checked as the service would get them. The senders return nothing to
 * wait for, so a test calls one, lets pending work finish through settle, and then looks at the
 * adapter's events or user properties. Expectations compare the whole event list, which means they
 * hold only if a test starts with an adapter that has recorded nothing. The tables pin how pages,
 * blocks, lists and sort labels map to event and screen names.
 */
import { describe, expect, it } from 'vitest';
import { Events } from '../model/enums/events';
import { FavoriteButtonDisplayItemType as Block } from '../model/enums/favorite_button_display_item_type';
import { FirebaseAnalyticsParamScreenType as List } from '../model/enums/firebase_analytics_param_screen_type';
import { PageName } from '../model/enums/page_name';
import { ScreenId, ScreenIdExtension } from '../model/enums/screen_id';
import { localPlatformInUse } from '../platform/registry';
import {
  sendAnalytics,
  sendAnalyticsLog,
  sendFirebaseLoggerByChangeSelectBox,
  sendFirebaseViewEvent,
  setMovingTimeUserProperty,
} from './analytics_util';

/**
 * Looked up at each call instead of being kept in a constant, so a test reads the adapter of the
 * platform in use at that moment.
 */
const analytics = () => localPlatformInUse().analytics;

/** Lets the fire-and-forget calls reach the local adapter. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so an event sent
 * just before is in the list by then. Reading the list without this wait could make a "sends
 * nothing" test pass too early.
 */
async function sentEvents() {
  await settle();
  return analytics().events;
}

/**
 * An event without parameters gives undefined here instead of being dropped, so a view without a
 * screen name still shows up in the comparison.
 */
async function viewedScreens() {
  return (await sentEvents()).map((e) => e.params?.item_id);
}

describe('sendAnalytics', () => {
  it('sends the member name with the parameters, or none', async () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(Events.home_1, { param: { position: 2 } });
    expect(await sentEvents()).toEqual([
      { name: 'tel_common', params: undefined },
      { name: 'home_1', params: { position: 2 } },
    ]);
  });

  // The failure has to be set before the call. The wait afterwards gives the rejected promise time
  // to reach the sender's catch; without that catch it would surface as an unhandled rejection.
  it('returns before the service has the event and swallows its failure', async () => {
    analytics().failure = new Error('offline');
    expect(sendAnalytics(Events.mail_common)).toBeUndefined();
    await settle();
    expect(analytics().events).toEqual([]);
  });

  // The maximum is matched exactly, so the longest name already uses all 40 characters. Adding or
  // removing an event means changing the count of 154 as well.
  it('keeps every event name within the service limit of 40 characters', () => {
    const names = Object.values(Events);
    expect(names).toHaveLength(154);
    expect(Math.max(...names.map((n) => n.length))).toBe(40);
  });
});

describe('sendFirebaseViewEvent', () => {
  it('sends a page view of the screen name', async () => {
    // The name is "toparea_select", not the "top_area_select" that splitting the member at its
    // capitals would give, so screen names can't be derived from member names by rule.
    sendFirebaseViewEvent(ScreenId.topAreaSelect);
    expect(await sentEvents()).toEqual([
      { name: 'select_content', params: { content_type: 'page_view', item_id: 'toparea_select' } },
    ]);
  });

  it('sends no parameters for none', async () => {
    sendFirebaseViewEvent(ScreenId.none);
    expect(await sentEvents()).toEqual([{ name: 'select_content', params: undefined }]);
  });

  it.each([
    ['home2Ad1', 'home_2_ad_1'],
    ['ensenListChikunenNew', 'ensen_list_chikunen_new'],
    ['bukkenDetailInquiryInputTelError', 'bukken_detail_inquiry_input_tel_error'],
    ['preferredDateCalender', 'preferred_date_calender'],
    ['tutorial2', 'tutorial_2'],
  ] as const)('names %s "%s"', (member, name) => {
    expect(ScreenIdExtension.screenName(member)).toBe(name);
  });

  // The set collapses equal names, so a new screen that reuses an existing name leaves the size at
  // 137. Distinct names matter because the sort sender goes from a name back to a screen.
  it('has 137 distinct screen names besides none', () => {
    const names = Object.entries(ScreenIdExtension.names)
      .filter(([m]) => m !== 'none')
      .map(([, n]) => n);
    expect(new Set(names).size).toBe(137);
  });
});

describe('sendAnalyticsLog', () => {
  // The block decides the event only on the home and detail pages. Elsewhere it is ignored: the
  // railway results with the history block still send "ensen_list_favorite". A missing block
  // counts as none, which on the detail page gives "bukken_detail_favorite".
  it.each([
    [PageName.home, Block.savedJoken, 'home_saved_joken_new_favorite'],
    [PageName.home, Block.previousJoken, 'home_previous_joken_new_favorite'],
    [PageName.home, Block.newRecommend, 'home_recommend_new_favorite'],
    [PageName.home, Block.unfinishedInquiry, 'home_incomplete_favorite'],
    [PageName.home, Block.history, 'home_history_favorite'],
    [PageName.rentSearchResultRailway, Block.history, 'ensen_list_favorite'],
    [PageName.rentSearchResultAddress, undefined, 'area_list_favorite'],
    [PageName.rentSearchResultRecommend, undefined, 'recommend_list_favorite'],
    [PageName.rentSearchResultNew, undefined, 'new_list_favorite'],
    [PageName.rentSearchResultBrowsingHistory, undefined, 'history_list_favorite'],
    [PageName.bukkenDetail, undefined, 'bukken_detail_favorite'],
    [PageName.bukkenDetail, Block.DetailRecommend, 'bukken_detail_recommend_favorite'],
    [PageName.bukkenPicture, undefined, 'bukken_detail_favorite'],
    [PageName.inquiryCancel, undefined, 'inquiry_cancel_favorite'],
    [PageName.savedJoken, Block.savedJoken, 'saved_joken_favorite'],
  ])('%s with %s sends %s', async (page, block, event) => {
    sendAnalyticsLog(page, { favoriteButtonDisplayItemType: block });
    expect((await sentEvents()).map((e) => e.name)).toEqual([event]);
  });

  // Home has no event for a missing block or for DetailRecommend, and the detail page has none for
  // history. The other three pages have no entry in the page table, so the lookup ends in
  // undefined and nothing is sent.
  it.each([
    [PageName.home, undefined],
    [PageName.home, Block.DetailRecommend],
    [PageName.search, undefined],
    [PageName.favorite, undefined],
    [PageName.setting, undefined],
    [PageName.bukkenDetail, Block.history],
  ])('%s with %s sends nothing', async (page, block) => {
    sendAnalyticsLog(page, { favoriteButtonDisplayItemType: block });
    expect(await sentEvents()).toEqual([]);
  });
});

describe('sendFirebaseLoggerByChangeSelectBox', () => {
  // The list gives the prefix and the label the suffix: "ensen_list" and "_low" make
  // "ensen_list_low". The label 新着順 ends in "_new" on the new list but in "_recommend" on the
  // favourites. A row passes only if the joined name also belongs to a known screen.
  it.each([
    ['安い順(賃料+管理費)', List.rentSearchResultRailway, 'ensen_list_low'],
    ['高い順(賃料+管理費)', List.rentSearchResultAddress, 'area_list_high'],
    ['お気に入り登録数が多い順', List.rentSearchResultHistory, 'history_list_favorite'],
    ['築年月が新しい順', List.favorite, 'favorite_list_chikunen_new'],
    ['駅順', List.rentSearchResultNew, 'new_list_station'],
    ['パノラマあり順', List.rentSearchResultRecommend, 'recommend_list_panorama'],
    ['面積が広い順', List.favorite, 'favorite_list_wide'],
    ['設備が多い順', List.rentSearchResultRailway, 'ensen_list_facilities'],
    ['新着順', List.rentSearchResultNew, 'new_list_new'],
    ['新着順', List.favorite, 'favorite_list_recommend'],
    ['おすすめ順', List.rentSearchResultRecommend, 'recommend_list_recommend'],
    ['閲覧した順', List.rentSearchResultHistory, 'history_list_history'],
    ['登録日が新しい順', List.favorite, 'favorite_list_regist'],
  ])('"%s" on %s views %s', async (label, list, screen) => {
    sendFirebaseLoggerByChangeSelectBox(label, list);
    expect(await viewedScreens()).toEqual([screen]);
  });

  // The first three labels exist, but not for the list they are paired with; label and list must
  // match in the same row.
  it.each([
    ['新着順', List.rentSearchResultRecommend],
    ['おすすめ順', List.favorite],
    ['閲覧した順', List.rentSearchResultRailway],
    // Full-width parentheses are a different label.
    ['安い順（賃料＋管理費）', List.rentSearchResultRailway],
    ['', List.favorite],
  ])('"%s" on %s views nothing', async (label, list) => {
    sendFirebaseLoggerByChangeSelectBox(label, list);
    expect(await sentEvents()).toEqual([]);
  });
});

describe('setMovingTimeUserProperty', () => {
  it('sets "moving_time" unless the text is empty', async () => {
    // The empty text goes first because the size can only be zero while nothing has been set.
    setMovingTimeUserProperty('');
    await settle();
    expect(analytics().userProperties.size).toBe(0);
    setMovingTimeUserProperty('1ヶ月以内');
    await settle();
    expect(analytics().userProperties.get('moving_time')).toBe('1ヶ月以内');
  });
});
