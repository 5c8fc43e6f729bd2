// The inquiry cancel dialog as a request in the app store: the view model puts one there and the
// host on the app's root shows it, so the decision to offer it needs no React and is tested alone.

import { atom } from 'jotai';
import type { InquiryBukkenDetailAgencyShopInfo } from '../../../model/ui/inquiry_bukken_detail';
import { dialledNumberOf } from '../../../foundation/util/launcher';
import { appStore } from '../app_store';
import type { AppStore } from '../auto_dispose_provider';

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
