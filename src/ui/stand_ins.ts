// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.

import { IonContent } from '@ionic/react';
import { atom } from 'jotai';
import type { InquiryInput } from '../data/model/page/inquiry_input';
import { createElement, Fragment } from 'react';
import { GrayBackground } from './atoms/backgrounds';
import { NavigationBarWithCenterText } from './molecules/navigation_bar_with_center_text';
import { appStore } from './pages/common/app_store';
import type { AppStore } from './pages/common/auto_dispose_provider';
import { usePopOnBackButton } from './pages/root/full_screen_page_back_button';

/** A page with the standard header (its back or close button included) and an empty body. */
function TitledStandIn({ title, testId }: { title: string; testId: string }) {
  usePopOnBackButton();
  return createElement(
    Fragment,
    null,
    createElement(NavigationBarWithCenterText, { title }),
    createElement(
      IonContent,
      { className: 'app-page-content', 'data-testid': testId } as Parameters<typeof IonContent>[0],
      createElement(GrayBackground),
    ),
  );
}

/**
 * The property detail page, until it is built: a titled empty page, so that a suggestion's tap
 * shows where it leads. It records nothing in the browsing history.
 */
export function BukkenDetail(props: { bukkenKey: string; flag: boolean }) {
  return createElement(TitledStandIn, { title: '物件詳細', testId: `bukken-detail-stand-in-${props.bukkenKey}` });
}

/** The viewing-reservation page, until it is built: a titled empty page. It sends nothing. */
export function InquiryReserveInputPage(_props: {
  inquiryInput: InquiryInput;
  shopCd: string;
  fromIncompleteButton: boolean;
}) {
  return createElement(TitledStandIn, { title: '見学予約', testId: 'inquiry-reserve-input-stand-in' });
}

/** The online-consultation page, until it is built: a titled empty page. It sends nothing. */
export function InquiryConsultationInputPage(_props: {
  inquiryInput: InquiryInput;
  shopCd: string;
  fromShopScreen: boolean;
}) {
  return createElement(TitledStandIn, { title: 'オンライン相談予約', testId: 'inquiry-consultation-input-stand-in' });
}

/**
 * The application-wide favourites holder, until it is built: it knows no stored favourite, and
 * its toggle stores nothing and says so (false), so a favourite button shows the communication
 * error instead of a heart that is not stored.
 */
export class CommonFavoriteNotifier {
  /** The keys of the stored favourites as the holder knows them. */
  get bukkenKeyList(): readonly string[] {
    return [];
  }

  shouldAdd(bukkenKey: string): boolean {
    return !this.bukkenKeyList.includes(bukkenKey);
  }

  shouldConfirmAlert(_bukkenKey: string): boolean {
    return false;
  }

  switchFavoriteCheck(
    _bukkenKey: string,
    _options: { removeAndAddBukkenWhenFavoriteMax?: boolean } = {},
  ): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** What the favourite buttons watch: the keys of the stored favourites (none, in the stand-in). */
export const commonFavoriteProvider = atom<readonly string[]>([]);

/** The holder behind `commonFavoriteProvider`. */
export function commonFavoriteNotifier(_store: AppStore = appStore): CommonFavoriteNotifier {
  return new CommonFavoriteNotifier();
}

/** Builds the holder anew from storage (nothing to do for the stand-in). */
export function refreshCommonFavorite(_store: AppStore = appStore): void {}
