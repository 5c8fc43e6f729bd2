import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { logE } from '../../../foundation/util/log';
import { RequestResult } from '../../../model/api/result';
import { ScreenId } from '../../../model/enums/screen_id';
import type {
  DeepLinkResultList,
  DeepLinkTransitionPageInfo,
} from '../../../model/page/deep_link_transition_page_info';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../../state/app/common_search_joken_list_provider';
import { refreshLastJokenProvider } from '../../state/app/last_joken_provider';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import {
  deepLinkTransitionPageProvider,
  DeepLinkTransitionPageNotifier,
} from '../../state/app/deep_link_transition_page_provider';
import { rootNavigator, type RootNavigation } from '../../navigation/root_navigator';
import type { TabNavigationHandle } from '../../navigation/tab_access';
import { useTabNavigation } from '../../navigation/tab_navigator';

export interface DeepLinkPageTargets {
  /** For pages that cover the tab bar. */
  root: Pick<RootNavigation, 'push'>;
  /** The home tab's stack. */
  tab: Pick<TabNavigationHandle, 'push'>;
  notifier: Pick<DeepLinkTransitionPageNotifier, 'reset' | 'state'>;
  showCommonApiErrorDialog: () => Promise<void>;
  /** The home tab's slot of the list's kind takes the stored last condition. */
  changeHomeSearchJoken(kind: DeepLinkResultList): Promise<void>;
  /** The search tab's last-condition card reads the stored condition again. */
  refreshLastJoken(): void;
  sendScreenView(id: ScreenId): void;
}

/** What the working home page adds: its dialog flag and the refresh of its blocks. */
export interface HomeTopDeepLinkTargets {
  viewModel: { isShowingErrorDialog: boolean; initErrorMessage(): void };
  refreshHomeTopProvider(): Promise<void>;
}

const isResultList = (kind: DeepLinkTransitionPageInfo['pageKind']): kind is DeepLinkResultList =>
  kind === 'railway' || kind === 'address';

/**
 * Opens a requested page other than the home top: a result list searches by the home tab's slot,
 * which takes the condition the link stored first; an inquiry step sends its screen view. The
 * page opens above the tab bar or inside the home tab; the push is not waited for: `closed`
 * settles when the page is closed again. A search inside a result list may
 * change the stored condition, so the search tab's card reads it again afterwards.
 */
async function openRequestedPage(info: DeepLinkTransitionPageInfo, targets: DeepLinkPageTargets) {
  const kind = info.pageKind;
  if (isResultList(kind)) await targets.changeHomeSearchJoken(kind);
  if (kind === 'inquiryBukkenInput') targets.sendScreenView(ScreenId.inquiryBukkenInput);
  const page = info.page!;
  const closed = info.isFullScreenModal ? targets.root.push(page) : targets.tab.push(page);
  return {
    closed: closed.then(() => {
      if (isResultList(kind)) targets.refreshLastJoken();
    }),
  };
}

/**
 * The first-run home page's take on a deep link: the request is reset first, so the page opens
 * once, a request whose data failed shows the communication error instead, and a request for
 * the home top only clears it. Nothing of the home tab is refreshed.
 */
export async function openDeepLinkTransitionPage(
  info: DeepLinkTransitionPageInfo,
  targets: DeepLinkPageTargets,
): Promise<void> {
  if (!info.page) return;
  targets.notifier.reset();
  if (info.result === RequestResult.apiError) {
    await targets.showCommonApiErrorDialog();
    return;
  }
  if (info.pageKind === 'homeTabTop') return;
  await openRequestedPage(info, targets);
}

// The requests whose page the working home page has open: the request stays in the provider
// meanwhile, and a rebuilt page must not open it a second time.
const openRequests = new WeakSet<DeepLinkTransitionPageInfo>();

/**
 * The working home page's take on a deep link. A failed request shows the communication error
 * unless one of the page's dialogs is already up, and clears the home tab's pending error (the
 * same text). Otherwise the requested page opens, its request staying in the provider until the
 * page is closed; then the home blocks are refreshed, because a link may have stored a new
 * condition. The request is reset on close only while it is still the one in the provider, so a
 * newer link is not lost.
 */
export async function openDeepLinkTransitionPageOnHomeTop(
  info: DeepLinkTransitionPageInfo,
  targets: DeepLinkPageTargets,
  home: HomeTopDeepLinkTargets,
): Promise<void> {
  if (openRequests.has(info)) return;
  const { viewModel } = home;
  if (info.result === RequestResult.apiError && !viewModel.isShowingErrorDialog) {
    viewModel.isShowingErrorDialog = true;
    void targets.showCommonApiErrorDialog().finally(() => {
      viewModel.isShowingErrorDialog = false;
    });
    viewModel.initErrorMessage();
    targets.notifier.reset();
    return;
  }
  if (!info.page) {
    targets.notifier.reset();
    return;
  }
  if (info.pageKind === 'homeTabTop' || info.result === RequestResult.apiError) {
    targets.notifier.reset();
  } else {
    openRequests.add(info);
    const afterClose = () => {
      openRequests.delete(info);
      viewModel.initErrorMessage();
      if (targets.notifier.state === info) targets.notifier.reset();
    };
    try {
      const { closed } = await openRequestedPage(info, targets);
      void closed.catch((error: unknown) => logE('openDeepLinkTransitionPageOnHomeTop ', error)).finally(afterClose);
    } catch (error) {
      afterClose();
      throw error;
    }
  }
  await home.refreshHomeTopProvider();
}

/** The home pages search by slot 0 of the per-tab conditions. */
const HOME_TAB_SLOT = 0;

/**
 * For the home tab's top pages: opens every page a deep link leaves in the provider, after the
 * current build. The working home page passes its own targets.
 */
export function useDeepLinkTransitionPage(home?: HomeTopDeepLinkTargets): void {
  const info = useAtomValue(deepLinkTransitionPageProvider);
  const store = useStore();
  const tab = useTabNavigation();
  useEffect(() => {
    if (!info.page && info.result !== RequestResult.apiError) return;
    const targets: DeepLinkPageTargets = {
      root: rootNavigator,
      tab,
      notifier: new DeepLinkTransitionPageNotifier(store),
      showCommonApiErrorDialog: () => CommonAlertDialog.showCommonApiErrorDialog(),
      changeHomeSearchJoken: (kind) =>
        (kind === 'railway'
          ? commonRailwaySearchJokenListNotifier(store)
          : commonAddressSearchJokenListNotifier(store)
        ).changeTabSearchJoken(HOME_TAB_SLOT),
      refreshLastJoken: () => refreshLastJokenProvider(store),
      sendScreenView: sendFirebaseViewEvent,
    };
    const opening = home
      ? openDeepLinkTransitionPageOnHomeTop(info, targets, home)
      : openDeepLinkTransitionPage(info, targets);
    opening.catch((error: unknown) => logE('openDeepLinkTransitionPage ', error));
    // The home page's targets are its kept view model and a stable refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info, tab, store]);
}
