// The store's rating sheet is asked for at the 3rd property detail view, the 5th favourite
// addition and every odd-numbered inquiry. The counts live in the user record and start again
// after every update (`UserInfoUseCase.resetStoreReviewManagedIfNeeded`); they only move while
// the platform can show the sheet at all.

import type { ReviewPattern } from '../../../model/enums/review_pattern';
import { UserInfoUseCase } from './user_info_use_case';
import { platform } from '../../../platform/registry';
import { logD, logE } from '../../../foundation/util/log';

/** Adds one to a counter, stores it, and answers whether the new count asks for the sheet. */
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

export function isOpenModalByBukkenDetailCount(): Promise<boolean> {
  const useCase = new UserInfoUseCase();
  return countUp(
    () => useCase.getBukkenDetailCount(),
    (n) => useCase.setBukkenDetailCount(n),
    '物件詳細表示回数:',
    (n) => n === 3,
  );
}

export function isOpenModalByInquiryCount(): Promise<boolean> {
  const useCase = new UserInfoUseCase();
  return countUp(
    () => useCase.getInquiryCount(),
    (n) => useCase.setInquiryCount(n),
    'お問合せ回数:',
    (n) => n % 2 === 1,
  );
}

export function isOpenModalByAddFavoriteCount(): Promise<boolean> {
  const useCase = new UserInfoUseCase();
  return countUp(
    () => useCase.getAddFavoriteCount(),
    (n) => useCase.setAddFavoriteCount(n),
    'お気に入り追加回数:',
    (n) => n === 5,
  );
}

const counterSteps: Readonly<Record<ReviewPattern, () => Promise<boolean>>> = {
  bukkenDetail: isOpenModalByBukkenDetailCount,
  inquiry: isOpenModalByInquiryCount,
  favoriteAdd: isOpenModalByAddFavoriteCount,
};

/**
 * Counts the event and asks for the rating sheet when its count calls for it. Callers start it
 * without waiting; a failure (the review query, the user record) is logged, and the page goes on.
 */
export async function showStoreReviewModal(pattern: ReviewPattern): Promise<void> {
  try {
    if (!(await platform().inAppReview.isAvailable())) return;
    if (await counterSteps[pattern]()) {
      platform()
        .inAppReview.requestReview()
        .catch((error: unknown) => logE('showStoreReviewModal requestReview ', error));
    }
  } catch (error) {
    logE('showStoreReviewModal ', error);
  }
}
