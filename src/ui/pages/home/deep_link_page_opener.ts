import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { logE } from '../../../foundation/util/log';
import { RequestResult } from '../../../data/model/api/result';
import type {
  DeepLinkResultList,
  DeepLinkTransitionPageInfo,
} from '../../../data/model/page/deep_link_transition_page_info';
import {
  commonAddressSearchJokenListNotifier,
  commonRailwaySearchJokenListNotifier,
} from '../common/common_search_joken_list_provider';
import { refreshLastJokenProvider } from '../common/last_joken_provider';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import {
  deepLinkTransitionPageProvider,
  DeepLinkTransitionPageNotifier,
} from '../common/deep_link_transition_page_provider';
import { rootNavigator, type RootNavigation } from '../root/root_navigator';
import type { TabNavigationHandle } from '../root/tab_access';
import { useTabNavigation } from '../root/tab_navigator';

export interface DeepLinkPageTargets {
  /** For pages that cover the tab bar. */
  root: Pick<RootNavigation, 'push'>;
  /** The home tab's stack. */
  tab: Pick<TabNavigationHandle, 'push'>;
  notifier: Pick<DeepLinkTransitionPageNotifier, 'reset'>;
  showCommonApiErrorDialog: () => Promise<void>;
  /** The home tab's slot of the list's kind takes the stored last condition. */
  changeHomeSearchJoken(kind: DeepLinkResultList): Promise<void>;
  /** The search tab's last-condition card reads the stored condition again. */
  refreshLastJoken(): void;
}

/**
 * Takes the page a deep link left for the home tab: the provider is reset first, so the page
 * opens once, then it opens above the tab bar or inside the home tab. A page whose data could
 * not be loaded shows the communication error instead. A result list searches by the home tab's
 * slot, which takes the condition the link stored first; a search inside the list may change the
 * stored condition, so the search tab's card reads it again once the list is closed. A link
 * that names the home tab's top page only clears the request.
 */
export async function openDeepLinkTransitionPage(
  info: DeepLinkTransitionPageInfo,
  targets: DeepLinkPageTargets,
): Promise<void> {
  const page = info.page;
  if (!page) return;
  targets.notifier.reset();
  if (info.result === RequestResult.apiError) {
    await targets.showCommonApiErrorDialog();
    return;
  }
  // The home tab's top page is the one asking.
  if (info.pageKind === 'homeTabTop') return;
  const kind = info.pageKind;
  if (kind) await targets.changeHomeSearchJoken(kind);
  // Each push resolves only when its page is closed again; nothing here waits for that.
  const closed = info.isFullScreenModal ? targets.root.push(page) : targets.tab.push(page);
  if (kind) void closed.then(() => targets.refreshLastJoken());
}

/** The home pages search by slot 0 of the per-tab conditions. */
const HOME_TAB_SLOT = 0;

/** For the home tab's top pages: opens every page a deep link leaves in the provider. */
export function useDeepLinkTransitionPage(): void {
  const info = useAtomValue(deepLinkTransitionPageProvider);
  const tab = useTabNavigation();
  useEffect(() => {
    openDeepLinkTransitionPage(info, {
      root: rootNavigator,
      tab,
      notifier: new DeepLinkTransitionPageNotifier(),
      showCommonApiErrorDialog: () => CommonAlertDialog.showCommonApiErrorDialog(),
      changeHomeSearchJoken: (kind) =>
        (kind === 'railway'
          ? commonRailwaySearchJokenListNotifier()
          : commonAddressSearchJokenListNotifier()
        ).changeTabSearchJoken(HOME_TAB_SLOT),
      refreshLastJoken: () => refreshLastJokenProvider(),
    }).catch((error: unknown) => logE('openDeepLinkTransitionPage ', error));
  }, [info, tab]);
}
