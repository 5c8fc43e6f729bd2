/*
 * Drives the rating-sheet counting against the local platform, whose preferences, review and
 * device information each test sets up. One group sends events through showStoreReviewModal and
 * compares the requests made with the counters left in the user record. The other runs the version
 * check that sets those counters back to zero, and looks at the record it leaves. Both read the
 * counters through a new repository, so they see what was written and not the state of a use case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoRepository } from '../../local/user_info_repository';
import { ReviewPattern } from '../../../model/enums/review_pattern';
import { UserInfo } from '../../../model/local/user_info';
import { UserInfoUseCase } from './user_info_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { showStoreReviewModal } from './store_review_util';

type Counters = Pick<UserInfo, 'bukkenDetailCount' | 'addFavoriteCount' | 'inquiryCount' | 'lastAppVer'>;

/**
 * Seeds the whole user record as JSON text, replacing what was there; counters not named in the
 * fields take the defaults of UserInfo.create.
 */
function storeUserInfo(fields: Partial<UserInfo>) {
  localPlatformInUse().preferences.seed({
    userInfo: JSON.stringify(UserInfo.toJson(UserInfo.create({ authId: 'uid-1', ...fields }))),
  });
}

/**
 * Undefined means that no user record exists, which is different from a record whose counters are
 * all 0.
 */
async function storedCounters(): Promise<Counters | undefined> {
  const info = await new UserInfoRepository().getUserInfo();
  if (!info) return undefined;
  const { bukkenDetailCount, addFavoriteCount, inquiryCount, lastAppVer } = info;
  return { bukkenDetailCount, addFavoriteCount, inquiryCount, lastAppVer };
}

const review = () => localPlatformInUse().inAppReview;

/** Runs `times` events of the pattern and answers after which ones the sheet was asked for. */
async function promptsOver(pattern: ReviewPattern, times: number) {
  const asked: number[] = [];
  for (let i = 1; i <= times; i++) {
    // The request is started without being awaited, but before the modal function resolves, so
    // comparing the count before and after ties each request to its event.
    const before = review().requestCount;
    await showStoreReviewModal(pattern);
    if (review().requestCount > before) asked.push(i);
  }
  return asked;
}

afterEach(() => vi.restoreAllMocks());

describe('showStoreReviewModal', () => {
  // Detail views and favourites ask on one exact count and never again, while inquiries ask on
  // every odd count. Eight events go past each threshold, which shows that counting carries on
  // after the sheet was asked for.
  it.each([
    [ReviewPattern.bukkenDetail, 'bukkenDetailCount', [3]],
    [ReviewPattern.favoriteAdd, 'addFavoriteCount', [5]],
    [ReviewPattern.inquiry, 'inquiryCount', [1, 3, 5, 7]],
  ] as const)('%s asks after events %j of eight and keeps counting', async (pattern, counter, asked) => {
    expect(await promptsOver(pattern, 8)).toEqual(asked);
    expect((await storedCounters())?.[counter]).toBe(8);
  });

  it('counts only its own pattern and keeps the rest of the record', async () => {
    storeUserInfo({ inquiryCount: 4, supportId: 'support-1' });
    await showStoreReviewModal(ReviewPattern.favoriteAdd);
    expect(await storedCounters()).toMatchObject({ bukkenDetailCount: 0, addFavoriteCount: 1, inquiryCount: 4 });
    expect(await new UserInfoUseCase().getSupportId()).toBe('support-1');
  });

  // Availability is checked before the counter step. Starting from 2, the first event would
  // otherwise reach 3 and ask for the sheet; instead the count stays at 2 through all ten.
  it('counts nothing and asks nothing while the review is unavailable', async () => {
    review().available = false;
    storeUserInfo({ bukkenDetailCount: 2 });
    expect(await promptsOver(ReviewPattern.bukkenDetail, 10)).toEqual([]);
    expect((await storedCounters())?.bukkenDetailCount).toBe(2);
  });

  // The count is text where a number belongs, so reading the record fails before anything is
  // written or requested.
  it('logs a malformed user record instead of rejecting', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().preferences.seed({ userInfo: '{"bukkenDetailCount":"2"}' });
    await expect(showStoreReviewModal(ReviewPattern.bukkenDetail)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    expect(review().requestCount).toBe(0);
  });

  // The failing query comes before the counter step, so no user record is created.
  it('logs a failing review query instead of rejecting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    review().failure = new Error('no store');
    await expect(showStoreReviewModal(ReviewPattern.inquiry)).resolves.toBeUndefined();
    expect(await storedCounters()).toBeUndefined();
  });
});

describe('UserInfoUseCase.resetStoreReviewManagedIfNeeded', () => {
  const counted = { bukkenDetailCount: 4, addFavoriteCount: 6, inquiryCount: 3 };
  const reset = { bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0 };

  // Counters restart only for an empty stored version or a higher installed one. Going from 1.9.0
  // to 1.10.0 proves that the parts are compared as numbers, since as text 1.10.0 would sort
  // first. In the cases that keep the counts, the stored version stays too, so after a downgrade
  // to 1.2.9 the record still says 1.3.0.
  it.each([
    ['an update', '1.2.3', '1.3.0', { ...reset, lastAppVer: '1.3.0' }],
    ['an update past 1.9', '1.9.0', '1.10.0', { ...reset, lastAppVer: '1.10.0' }],
    ['the same version', '1.3.0', '1.3.0', { ...counted, lastAppVer: '1.3.0' }],
    ['a downgrade', '1.3.0', '1.2.9', { ...counted, lastAppVer: '1.3.0' }],
    ['a stored two-part version', '1.2', '1.3.0', { ...counted, lastAppVer: '1.2' }],
    ['a record without a version', '', '1.3.0', { ...reset, lastAppVer: '1.3.0' }],
  ])('after %s (stored "%s", installed %s) leaves %j', async (_, lastAppVer, installed, expected) => {
    localPlatformInUse().deviceInfo.appVersion = installed;
    storeUserInfo({ ...counted, lastAppVer });
    await new UserInfoUseCase().resetStoreReviewManagedIfNeeded();
    expect(await storedCounters()).toEqual(expected);
  });

  // With no record the stored version reads as empty, which leads to the reset, and that write
  // creates the record.
  it('starts the record on the first launch', async () => {
    localPlatformInUse().deviceInfo.appVersion = '1.0.0';
    await new UserInfoUseCase().resetStoreReviewManagedIfNeeded();
    expect(await storedCounters()).toEqual({ ...reset, lastAppVer: '1.0.0' });
  });

  // The installed version is read before any write, so a failure there leaves both the counts and
  // the stored version alone.
  it('keeps the counts when the package information cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().deviceInfo.failure = new Error('package info unavailable');
    storeUserInfo({ ...counted, lastAppVer: '1.2.3' });
    await expect(new UserInfoUseCase().resetStoreReviewManagedIfNeeded()).resolves.toBeUndefined();
    expect(await storedCounters()).toEqual({ ...counted, lastAppVer: '1.2.3' });
  });
});
