/*
 * Drives the rating prompt and its version reset against an in-memory user record and the local
 * platform, whose review and device objects the tests adjust to be unavailable, failing or at a
 * given version. Each test then looks at two results: whether the sheet was requested, and what
 * the counters hold afterwards. Failure cases also require the returned promise to resolve,
 * because callers do not wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReviewPattern } from '../../data/model/enums/review_pattern';
import { localPlatformInUse } from '../../platform/registry';
import { resetStoreReviewManagedIfNeeded, showStoreReviewModal, type StoreReviewUserInfo } from './store_review_util';

/** The user record's counters, kept in memory. */
function userRecord(
  stored: Partial<Record<'bukkenDetailCount' | 'addFavoriteCount' | 'inquiryCount', number>> & {
    lastAppVer?: string;
  } = {},
) {
  // `stored` is spread last so it overrides the zero defaults. The use case's closures write to
  // this same object, which lets a test read the counters directly after a call.
  const record = { bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0, lastAppVer: '', ...stored };
  const useCase: StoreReviewUserInfo = {
    getBukkenDetailCount: async () => record.bukkenDetailCount,
    setBukkenDetailCount: async (n) => void (record.bukkenDetailCount = n),
    getAddFavoriteCount: async () => record.addFavoriteCount,
    setAddFavoriteCount: async (n) => void (record.addFavoriteCount = n),
    getInquiryCount: async () => record.inquiryCount,
    setInquiryCount: async (n) => void (record.inquiryCount = n),
    getLastAppVer: async () => record.lastAppVer,
    resetStoreReviewManaged: async (version) =>
      void Object.assign(record, { bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0, lastAppVer: version }),
  };
  return { record, useCase };
}

const review = () => localPlatformInUse().inAppReview;

/** Runs `times` events of the pattern and answers after which ones the sheet was asked for. */
async function promptsOver(pattern: ReviewPattern, times: number, useCase: StoreReviewUserInfo) {
  // The request is started without being awaited, but before `showStoreReviewModal` resolves, so
  // comparing the request count around each call shows which event caused it. Events run one after
  // another because each count is read, raised and written back.
  const asked: number[] = [];
  for (let i = 1; i <= times; i++) {
    const before = review().requestCount;
    await showStoreReviewModal(pattern, useCase);
    if (review().requestCount > before) asked.push(i);
  }
  return asked;
}

afterEach(() => vi.restoreAllMocks());

describe('showStoreReviewModal', () => {
  // Eight events go past the last prompt of the first two patterns, proving that 3 and 5 ask once
  // and not from there on, while inquiries ask at every odd count.
  it.each([
    [ReviewPattern.bukkenDetail, 'bukkenDetailCount', [3]],
    [ReviewPattern.favoriteAdd, 'addFavoriteCount', [5]],
    [ReviewPattern.inquiry, 'inquiryCount', [1, 3, 5, 7]],
  ] as const)('%s asks after events %j of eight and keeps counting', async (pattern, counter, asked) => {
    const { record, useCase } = userRecord();
    expect(await promptsOver(pattern, 8, useCase)).toEqual(asked);
    expect(record[counter]).toBe(8);
  });

  it('counts only its own pattern', async () => {
    const { record, useCase } = userRecord({ inquiryCount: 4 });
    await showStoreReviewModal(ReviewPattern.favoriteAdd, useCase);
    expect(record).toMatchObject({ bukkenDetailCount: 0, addFavoriteCount: 1, inquiryCount: 4 });
  });

  it('counts nothing and asks nothing while the review is unavailable', async () => {
    // The record starts at 2, so the very next view would ask if it were counted. Availability is
    // checked before the counter step, which is why ten events leave it at 2.
    review().available = false;
    const { record, useCase } = userRecord({ bukkenDetailCount: 2 });
    expect(await promptsOver(ReviewPattern.bukkenDetail, 10, useCase)).toEqual([]);
    expect(record.bukkenDetailCount).toBe(2);
  });

  it('logs a failing user record instead of rejecting', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { useCase } = userRecord();
    // The rejection comes from the read, before anything is written or requested. The spy both
    // silences the error output and proves the failure was logged.
    useCase.getBukkenDetailCount = () => Promise.reject(new Error('malformed userInfo'));
    await expect(showStoreReviewModal(ReviewPattern.bukkenDetail, useCase)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    expect(review().requestCount).toBe(0);
  });

  it('logs a failing review query instead of rejecting', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    review().failure = new Error('no store');
    const { record, useCase } = userRecord();
    await expect(showStoreReviewModal(ReviewPattern.inquiry, useCase)).resolves.toBeUndefined();
    // A first inquiry would normally count to 1 and ask; a count still at 0 shows that the failing
    // query stopped the call before the counter step.
    expect(record.inquiryCount).toBe(0);
  });
});

describe('resetStoreReviewManagedIfNeeded', () => {
  const counted = { bukkenDetailCount: 4, addFavoriteCount: 6, inquiryCount: 3 };

  // An empty stored version skips the comparison and always resets. Parts compare as numbers: as
  // text, "1.10.0" would sort below "1.9.0" and the counts would survive that update. For an
  // equal, lower or two-part case the stored version must stay too, not just the counts.
  it.each([
    [
      'the first launch',
      '',
      '1.0.0',
      { ...counted, bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0, lastAppVer: '1.0.0' },
    ],
    [
      'an update',
      '1.2.3',
      '1.3.0',
      { bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0, lastAppVer: '1.3.0' },
    ],
    [
      'an update past 1.9',
      '1.9.0',
      '1.10.0',
      { bukkenDetailCount: 0, addFavoriteCount: 0, inquiryCount: 0, lastAppVer: '1.10.0' },
    ],
    ['the same version', '1.3.0', '1.3.0', { ...counted, lastAppVer: '1.3.0' }],
    ['a downgrade', '1.3.0', '1.2.9', { ...counted, lastAppVer: '1.3.0' }],
    ['a stored two-part version', '1.2', '1.3.0', { ...counted, lastAppVer: '1.2' }],
  ])('after %s (stored "%s", installed %s) leaves %j', async (_, lastAppVer, installed, expected) => {
    localPlatformInUse().deviceInfo.appVersion = installed;
    // Spreading `counted` gives every row its own record, so a reset in one row cannot leak into
    // the next.
    const { record, useCase } = userRecord({ ...counted, lastAppVer });
    await resetStoreReviewManagedIfNeeded(useCase);
    expect(record).toEqual(expected);
  });

  it('keeps the counts when the package information cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The installed version is read before the reset is written, so this failure leaves both the
    // counters and the remembered version as they were.
    localPlatformInUse().deviceInfo.failure = new Error('package info unavailable');
    const { record, useCase } = userRecord({ ...counted, lastAppVer: '1.2.3' });
    await expect(resetStoreReviewManagedIfNeeded(useCase)).resolves.toBeUndefined();
    expect(record).toEqual({ ...counted, lastAppVer: '1.2.3' });
  });
});
