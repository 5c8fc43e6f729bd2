// The store's rating sheet is asked for at the 3rd property detail view, the 5th favourite
// addition and every odd-numbered inquiry. The counts live in the user record and start again
// after every update; they only move while the platform can show the sheet at all.

import type { ReviewPattern } from '../../data/model/enums/review_pattern';
import { createUserInfoUseCase } from '../../data/stand_ins';
import { platform } from '../../platform/registry';
import { logD, logE } from './log';
import { VersionUtil } from './version_util';

/** What the prompt needs of `UserInfoUseCase`: the three counters and the version of their reset. */
export interface StoreReviewUserInfo {
  getBukkenDetailCount(): Promise<number>;
  setBukkenDetailCount(count: number): Promise<void>;
  getAddFavoriteCount(): Promise<number>;
  setAddFavoriteCount(count: number): Promise<void>;
  getInquiryCount(): Promise<number>;
  setInquiryCount(count: number): Promise<void>;
  getLastAppVer(): Promise<string>;
  /** The three counters become 0 and the version is remembered, in one write. */
  resetStoreReviewManaged(version: string): Promise<void>;
}

type CounterStep = (useCase?: StoreReviewUserInfo) => Promise<boolean>;

async function countUp(
  read: () => Promise<number>,
  write: (count: number) => Promise<void>,
  label: string,
  asks: (count: number) => boolean,
): Promise<boolean> {
  const count = (await read()) + 1;
  logD(`${label}${count}`);
  await write(count);
  return asks(count);
}

export const isOpenModalByBukkenDetailCount: CounterStep = (useCase = createUserInfoUseCase()) =>
  countUp(
    () => useCase.getBukkenDetailCount(),
    (n) => useCase.setBukkenDetailCount(n),
    '物件詳細表示回数:',
    (n) => n === 3,
  );

export const isOpenModalByInquiryCount: CounterStep = (useCase = createUserInfoUseCase()) =>
  countUp(
    () => useCase.getInquiryCount(),
    (n) => useCase.setInquiryCount(n),
    'お問合せ回数:',
    (n) => n % 2 === 1,
  );

export const isOpenModalByAddFavoriteCount: CounterStep = (useCase = createUserInfoUseCase()) =>
  countUp(
    () => useCase.getAddFavoriteCount(),
    (n) => useCase.setAddFavoriteCount(n),
    'お気に入り追加回数:',
    (n) => n === 5,
  );

const counterSteps: Readonly<Record<ReviewPattern, CounterStep>> = {
  bukkenDetail: isOpenModalByBukkenDetailCount,
  inquiry: isOpenModalByInquiryCount,
  favoriteAdd: isOpenModalByAddFavoriteCount,
};

/**
 * Counts the event and asks for the rating sheet when its count calls for it. Callers start it
 * without waiting; a failure (the review query, the user record) is logged, and the page goes on.
 */
export async function showStoreReviewModal(pattern: ReviewPattern, useCase?: StoreReviewUserInfo): Promise<void> {
  try {
    if (!(await platform().inAppReview.isAvailable())) return;
    if (await counterSteps[pattern](useCase)) {
      platform()
        .inAppReview.requestReview()
        .catch((error: unknown) => logE('showStoreReviewModal requestReview ', error));
    }
  } catch (error) {
    logE('showStoreReviewModal ', error);
  }
}

/**
 * Starts the counts again on the first launch and after an update to a higher version. A stored
 * version that is not three integers is never replaced, so its counts keep growing.
 */
export async function resetStoreReviewManagedIfNeeded(
  useCase: StoreReviewUserInfo = createUserInfoUseCase(),
): Promise<void> {
  try {
    const lastAppVer = await useCase.getLastAppVer();
    const installed = await platform().deviceInfo.appVersionName();
    if (lastAppVer !== '' && !VersionUtil._compareHigher(lastAppVer, installed)) return;
    await useCase.resetStoreReviewManaged(installed);
  } catch (error) {
    logE('resetStoreReviewManagedIfNeeded ', error);
  }
}
