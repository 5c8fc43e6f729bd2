import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { FavoriteButtonDisplayItemType } from '../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../model/enums/page_name';
import { ReviewPattern } from '../../model/enums/review_pattern';
import { sendAnalyticsLog } from '../../domain/analytics_util';
import { logD } from '../../foundation/util/log';
import { showStoreReviewModal } from '../../data/usecase/local/store_review_util';
import { CommonAlertDialog } from './common_alert_dialog';
import { appStore } from '../state/app_store';
import type { AppStore } from '../state/auto_dispose_provider';
import { SingleFlight, useSingleFlightWithState } from '../state/single_flight';
import {
  commonFavoriteNotifier,
  commonFavoriteProvider,
  refreshCommonFavoriteProvider,
  type FavoriteToggleResult,
} from '../state/app/common_favorite_provider';

export const FAVORITE_MAX_CONFIRM_MESSAGE =
  '気になるリストに登録できるのは50件です。\n登録日が一番古い物件の登録を削除し、この物件を登録しますか？';

export interface FavoriteButtonEffects {
  showTwoOptionAlertDialog(message: string, onYes: () => void): Promise<void>;
  showCommonApiErrorDialog(): Promise<void>;
  showStoreReviewModal(pattern: ReviewPattern): Promise<void>;
  sendAnalyticsLog(page: PageName, options: { favoriteButtonDisplayItemType?: FavoriteButtonDisplayItemType }): void;
  /** Resolves once the current frame has been drawn (the photo carousel's last slide waits so). */
  nextFrame(): Promise<void>;
}

const defaultEffects: FavoriteButtonEffects = {
  showTwoOptionAlertDialog: (message, onYes) => CommonAlertDialog.showTwoOptionAlertDialog(message, onYes),
  showCommonApiErrorDialog: () => CommonAlertDialog.showCommonApiErrorDialog(),
  showStoreReviewModal,
  sendAnalyticsLog,
  nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
};

export interface FavoriteButtonTap {
  /** The page of the button, for the favourite-added event. */
  pageName: PageName;
  /** The block of the page that holds the button, where the page has several. */
  displayItemType?: FavoriteButtonDisplayItemType;
  /** The photo carousel's last slide lets the frame be drawn before each decision. */
  waitsForFrame?: boolean;
  store?: AppStore;
  effects?: Partial<FavoriteButtonEffects>;
}

// One guard per key whose tap is running: a second tap on the same star, wherever it is shown,
// waits for nothing and does nothing.
const flights = new Map<string, SingleFlight>();

/** Asks the replace-the-oldest question; resolves to whether the user chose "はい". */
function confirmReplacement(effects: FavoriteButtonEffects): Promise<boolean> {
  return new Promise((resolve, reject) => {
    effects
      .showTwoOptionAlertDialog(FAVORITE_MAX_CONFIRM_MESSAGE, () => resolve(true))
      .then(() => resolve(false), reject);
  });
}

/**
 * What every favourite star does on a tap: adds the property, or removes it when it is stored.
 * With the list full a new property first asks whether the oldest may go. An addition counts
 * towards the store-review prompt and sends the page's favourite-added event; a failure shows
 * the communication-error dialog. Resolves to whether the tap changed the favourites.
 */
export async function onTapFavoriteButton(bukkenKey: string, tap: FavoriteButtonTap): Promise<boolean> {
  const flight = flights.get(bukkenKey) ?? new SingleFlight();
  flights.set(bukkenKey, flight);
  try {
    return (await flight.run(() => toggleFavorite(bukkenKey, tap))) ?? false;
  } finally {
    if (!flight.isRunning) flights.delete(bukkenKey);
  }
}

async function toggleFavorite(bukkenKey: string, tap: FavoriteButtonTap): Promise<boolean> {
  const store = tap.store ?? appStore;
  const effects = { ...defaultEffects, ...tap.effects };
  const settle = tap.waitsForFrame ? () => effects.nextFrame() : () => Promise.resolve();
  const logPrefix =
    tap.pageName === PageName.bukkenDetail
      ? 'NavigationBarBukkenDetail showAddConfirmDialog '
      : 'CheckFavoriteOrigin showAddConfirmDialog ';
  try {
    const notifier = commonFavoriteNotifier(store);
    let full = await notifier.shouldConfirmAlert(bukkenKey);
    let replace = false;
    let outcome: FavoriteToggleResult;
    // The list may fill between the first look and the toggle (another star's tap): the toggle
    // then answers `full` and the question is asked after all.
    do {
      await settle();
      if (full) {
        try {
          replace = await confirmReplacement(effects);
        } catch (error) {
          logD(logPrefix, error);
          return false;
        }
        if (!replace) return false;
      }
      outcome = await notifier.switchFavoriteCheck(bukkenKey, { removeAndAddBukkenWhenFavoriteMax: replace });
      full = outcome === 'full';
    } while (full);
    await settle();
    if (outcome === 'failed') {
      void effects.showCommonApiErrorDialog();
      return false;
    }
    if (!(await notifier.shouldAdd(bukkenKey))) {
      void effects.showStoreReviewModal(ReviewPattern.favoriteAdd);
      effects.sendAnalyticsLog(tap.pageName, {
        favoriteButtonDisplayItemType: tap.displayItemType ?? FavoriteButtonDisplayItemType.none,
      });
    }
    refreshCommonFavoriteProvider(store);
    return true;
  } catch (error) {
    logD(logPrefix, error);
    void effects.showCommonApiErrorDialog();
    return false;
  }
}

/**
 * A star's state and tap: whether the key is a favourite, and a tap handler that ignores taps
 * while the previous one runs.
 */
export function useFavoriteButton(
  bukkenKey: string,
  tap: Omit<FavoriteButtonTap, 'store'>,
): { isFavorite: boolean; isRunning: boolean; onTap: () => void } {
  const store = useStore();
  const keys = useAtomValue(commonFavoriteProvider);
  const { run, running: isRunning } = useSingleFlightWithState();
  const { pageName, displayItemType, waitsForFrame, effects } = tap;
  const onTap = useCallback(() => {
    void run(() => onTapFavoriteButton(bukkenKey, { pageName, displayItemType, waitsForFrame, effects, store }));
  }, [bukkenKey, displayItemType, effects, pageName, run, store, waitsForFrame]);
  return { isFavorite: keys.includes(bukkenKey), isRunning, onTap };
}
