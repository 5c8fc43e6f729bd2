// The inquiry cancel dialog as a request in the app store: the view model puts one there and the
// host on the app's root shows it, so the decision to offer it needs no React and is tested alone.

import { atom } from 'jotai';
import type { InquiryBukkenDetailAgencyShopInfo } from '../../../../data/model/ui/inquiry_bukken_detail';
import { PageName } from '../../../../data/model/enums/page_name';
import { ReviewPattern } from '../../../../data/model/enums/review_pattern';
import { sendAnalyticsLog } from '../../../../foundation/util/analytics_util';
import { dialledNumberOf } from '../../../../foundation/util/launcher';
import { logD } from '../../../../foundation/util/log';
import { showStoreReviewModal } from '../../../../foundation/util/store_review_util';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { commonFavoriteNotifier, refreshCommonFavorite } from '../../../stand_ins';
import { appStore } from '../../common/app_store';
import type { AppStore } from '../../common/auto_dispose_provider';

export const FAVORITE_REPLACE_QUESTION =
  '気になるリストに登録できるのは50件です。\n登録日が一番古い物件の登録を削除し、この物件を登録しますか？';

export interface InquiryCancelModalRequest {
  /** The name of the interrupted inquiry ("物件問合せ", "見学予約", …). */
  readonly title: string;
  /** The property whose favourite the dialog toggles. */
  readonly bukkenKey: string;
  readonly shop: InquiryBukkenDetailAgencyShopInfo;
  readonly fromShopScreen: boolean;
  /** Called once, with true, however the dialog ends. */
  readonly onClose: (result: boolean) => void;
}

/** The dialog on screen, if any. */
export const inquiryCancelModalRequestProvider = atom<InquiryCancelModalRequest | undefined>(undefined);
inquiryCancelModalRequestProvider.debugLabel = 'inquiryCancelModalRequestProvider';

/** Shows the dialog; a dialog already open gives way to the new one, which it never is in practice. */
export function openInquiryCancelModal(request: InquiryCancelModalRequest, store: AppStore = appStore): void {
  store.set(inquiryCancelModalRequestProvider, request);
}

/** Ends the dialog with true, and the inquiry page closes behind it. */
export function closeInquiryCancelModal(request: InquiryCancelModalRequest, store: AppStore = appStore): void {
  if (store.get(inquiryCancelModalRequestProvider) !== request) return;
  store.set(inquiryCancelModalRequestProvider, undefined);
  request.onClose(true);
}

/** A shop can be called only on a number with digits; "--" stands for none. */
export function hasTelToCall(shop: InquiryBukkenDetailAgencyShopInfo): boolean {
  return dialledNumberOf(shop.shopTel) !== '';
}

/**
 * Toggles the property's favourite from the dialog. At the limit the user is asked first whether
 * the oldest favourite may go; "いいえ" changes nothing. A toggle the store did not keep shows the
 * communication error and the label stays as it was.
 */
export async function changeFavoriteCheckIfNeeded(bukkenKey: string, store: AppStore = appStore): Promise<void> {
  const notifier = commonFavoriteNotifier(store);
  if (!notifier.shouldConfirmAlert(bukkenKey)) {
    await updateFavoriteBukken(bukkenKey, false, store);
    return;
  }
  let replacing: Promise<void> = Promise.resolve();
  await CommonAlertDialog.showTwoOptionAlertDialog(FAVORITE_REPLACE_QUESTION, () => {
    replacing = updateFavoriteBukken(bukkenKey, true, store).catch((error: unknown) =>
      logD(`InquiryCancelModal replace favourite ${String(error)}`),
    );
  });
  await replacing;
}

export async function updateFavoriteBukken(bukkenKey: string, fromDialog: boolean, store: AppStore = appStore) {
  const notifier = commonFavoriteNotifier(store);
  const stored = await notifier.switchFavoriteCheck(bukkenKey, { removeAndAddBukkenWhenFavoriteMax: fromDialog });
  if (!stored) {
    await CommonAlertDialog.showCommonApiErrorDialog();
    return;
  }
  if (!notifier.shouldAdd(bukkenKey)) {
    void showStoreReviewModal(ReviewPattern.favoriteAdd);
    sendAnalyticsLog(PageName.inquiryCancel);
  }
  refreshCommonFavorite(store);
}
