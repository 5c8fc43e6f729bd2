// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.

import { IonContent } from '@ionic/react';
import { atomWithRefresh } from 'jotai/utils';
import { createElement, type ReactElement } from 'react';
import type { FavoriteButtonDisplayItemType } from '../data/model/enums/favorite_button_display_item_type';
import type { PageName } from '../data/model/enums/page_name';
import type { InquiryInput } from '../data/model/page/inquiry_input';
import { FavoriteBukkenListUseCase } from '../data/usecase/local/favorite_bukken_list_use_case';
import { ColorConst } from '../foundation/constants/color_const';
import { FAVORITE_LIMIT } from '../foundation/constants/stored_list_const';
import { TextStyleConst } from '../foundation/constants/text_style_const';
import { logE } from '../foundation/util/log';
import { AppButton } from './atoms/app_button';
import { TintedPicture } from './atoms/asset_picture';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from './organisms/common_alert_dialog';
import { appStore } from './pages/common/app_store';

// ---- The inquiry components' two-line contact button (inquiry button group) ----

export interface InquiryTwoLinesButtonProps {
  onTap: () => void;
  text: string;
  secondText: string;
  /** An SVG icon asset, drawn white. */
  icon: string;
  backgroundColor: string;
  alignment: 'start' | 'center';
}

/**
 * The two-line contact button. The stand-in draws the pill (40 high, white 20 × 20 icon, two
 * white bold lines) and runs its action; the inquiry components replace it with theirs.
 */
export function InquiryTwoLinesButton(props: InquiryTwoLinesButtonProps): ReactElement {
  const { onTap, text, secondText, icon, backgroundColor, alignment } = props;
  const line = { ...TextStyleConst.textMdmBold, color: ColorConst.white, lineHeight: 1.25, whiteSpace: 'nowrap' };
  return createElement(
    AppButton,
    { kind: 'raised', shape: 'pill', height: 40, padding: '0 12px', background: backgroundColor, onTap },
    createElement(
      'span',
      {
        style: {
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment === 'center' ? 'center' : 'flex-start',
          gap: 8,
          width: '100%',
        },
      },
      createElement(TintedPicture, { asset: icon, width: 20, height: 20, color: ColorConst.white }),
      createElement(
        'span',
        { style: { display: 'flex', flexDirection: 'column', textAlign: 'start' } },
        createElement('span', { style: line }, text),
        createElement('span', { style: line }, secondText),
      ),
    ),
  );
}

// ---- The inquiry pages that are not built yet ----

function StandInPage(props: { title: string; testId: string }): ReactElement {
  return createElement(
    'div',
    { className: 'ion-page', 'data-testid': props.testId },
    createElement(NavigationBarWithCenterText, { title: props.title }),
    createElement(IonContent, { className: 'app-page-content' }),
  );
}

export interface InquiryReserveInputPageProps {
  inquiryInput: InquiryInput;
  shopCd: string;
  preferredDate?: Date;
  preferredTime?: string;
  fromIncompleteButton: boolean;
}

/** What the reservation pages opened so far were given, newest last, for tests. */
export const inquiryReserveInputPageStandInArgs: InquiryReserveInputPageProps[] = [];

/**
 * The viewing-reservation page. The stand-in shows the page's header and nothing to fill in, so
 * no reservation can look sent; it keeps its arguments.
 */
export function InquiryReserveInputPage(props: InquiryReserveInputPageProps): ReactElement {
  inquiryReserveInputPageStandInArgs.push(props);
  return createElement(StandInPage, { title: 'この物件を見学予約', testId: 'inquiry-reserve-input-page' });
}

export interface InquiryShopInputPageProps {
  inquiryInput: InquiryInput;
}

/** What the shop inquiry pages opened so far were given, newest last, for tests. */
export const inquiryShopInputPageStandInArgs: InquiryShopInputPageProps[] = [];

/** The shop inquiry page: the stand-in shows its header, nothing to send, and keeps its argument. */
export function InquiryShopInputPage(props: InquiryShopInputPageProps): ReactElement {
  inquiryShopInputPageStandInArgs.push(props);
  return createElement(StandInPage, { title: 'この店舗にお問合せ', testId: 'inquiry-shop-input-page' });
}

// ---- The app-wide favourite state and its toggle (favourite button sequence) ----

/** What a favourite heart needs of `CommonFavoriteNotifier`. */
export interface FavoriteToggle {
  /** True when the store is full and the key is not among its keys: adding it must ask first. */
  shouldConfirmAlert(bukkenKey: string): Promise<boolean>;
  /** True when the key is not stored. */
  shouldAdd(bukkenKey: string): Promise<boolean>;
  /** Removes a stored key or adds an absent one (with the flag dropping the oldest); false on failure. */
  switchFavoriteCheck(bukkenKey: string, options?: { removeAndAddBukkenWhenFavoriteMax?: boolean }): Promise<boolean>;
}

/**
 * Stands in for `commonFavoriteProvider`: the stored favourite keys, oldest first, read again
 * on refresh. The hearts draw from it.
 */
export const commonFavoriteProvider = atomWithRefresh(() =>
  // A stored list that does not read shows every heart empty; the toggle reports the failure.
  new FavoriteBukkenListUseCase().getBukkenKeyList().catch((error: unknown) => {
    logE('commonFavoriteProvider ', error);
    return [] as string[];
  }),
);

/** Creates the favourite state again from the store, so every heart redraws. */
export function refreshCommonFavoriteProvider(store = appStore): void {
  store.set(commonFavoriteProvider);
}

/**
 * Stands in for `CommonFavoriteNotifier`. It reads the stored keys but changes nothing: every
 * toggle answers failure, so a heart shows the communication-error dialog instead of a change
 * that was never stored.
 */
export const favoriteToggleStandIn: FavoriteToggle = {
  async shouldConfirmAlert(bukkenKey) {
    const keys = await new FavoriteBukkenListUseCase().getBukkenKeyList();
    return keys.length >= FAVORITE_LIMIT && !keys.includes(bukkenKey);
  },
  async shouldAdd(bukkenKey) {
    return !(await new FavoriteBukkenListUseCase().getBukkenKeyList()).includes(bukkenKey);
  },
  async switchFavoriteCheck() {
    return false;
  },
};

/** The question before a full store drops its oldest favourite. */
export const FAVORITE_MAX_CONFIRM_MESSAGE =
  '気になるリストに登録できるのは50件です。\n登録日が一番古い物件の登録を削除し、この物件を登録しますか？';

/**
 * Stands in for the one function every heart calls with its key, page and list kind. It asks
 * before a full store takes one more, as the real sequence does; its toggle stands in too and
 * answers failure, so the heart ends on the communication-error dialog and nothing is stored or
 * counted. Resolves once the dialogs have been answered.
 */
export async function pressFavoriteButton(
  bukkenKey: string,
  _pageName: PageName,
  _options: { favoriteButtonDisplayItemType?: FavoriteButtonDisplayItemType; toggle?: FavoriteToggle } = {},
): Promise<void> {
  const toggle = _options.toggle ?? favoriteToggleStandIn;
  const update = async (replaceOldest: boolean) => {
    const switched = await toggle.switchFavoriteCheck(bukkenKey, { removeAndAddBukkenWhenFavoriteMax: replaceOldest });
    if (!switched) await CommonAlertDialog.showCommonApiErrorDialog();
  };
  if (await toggle.shouldConfirmAlert(bukkenKey)) {
    let confirmed = false;
    await CommonAlertDialog.showTwoOptionAlertDialog(FAVORITE_MAX_CONFIRM_MESSAGE, () => (confirmed = true));
    if (confirmed) await update(true);
    return;
  }
  await update(false);
}
