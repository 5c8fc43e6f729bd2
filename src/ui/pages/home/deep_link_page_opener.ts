import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { logE } from '../../../foundation/util/log';
import { RequestResult } from '../../../data/model/api/result';
import type { DeepLinkTransitionPageInfo } from '../../../data/model/page/deep_link_transition_page_info';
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
}

/**
 * Takes the page a deep link left for the home tab: the provider is reset first, so the page
 * opens once, then it opens above the tab bar or inside the home tab. A page whose data could
 * not be loaded shows the communication error instead.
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
  } else if (info.isFullScreenModal) {
    // Resolves only when the page is closed again; nothing here waits for that.
    void targets.root.push(page);
  } else {
    await targets.tab.push(page);
  }
}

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
    }).catch((error: unknown) => logE('openDeepLinkTransitionPage ', error));
  }, [info, tab]);
}
