import { DEEP_LINK_HANDLING_HOLD_MS } from '../../../foundation/constants/deep_link_const';
import { logE } from '../../../foundation/util/log';
import { PausableSubscription } from '../../../foundation/util/pausable_subscription';
import { platform } from '../../../platform/registry';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { LinkRegisteredAgentMembershipUseCaseResult } from '../../../data/usecase/agent/link_agent_use_cases';
import { DeepLinkTransitionPageNotifier } from '../../state/app/deep_link_transition_page_provider';
import { agentUserCdOf, DeepLinkRouting } from '../deep_link_routing';
import { returnToHomeTabRoot, rootNavigator, type RootNavigation } from '../../navigation/root_navigator';
import { TabAccess, type TabAccessState } from '../../navigation/tab_access';

/** The notice once a LINE link has joined the user to the agent service, at start-up or from a link. */
export const LINE_LINK_COMPLETED_MESSAGE = 'LINE連携が完了しました';

/** The subscription to the stream of incoming deep links. */
export interface DeepLinkSubscription {
  pause(): void;
  /** Delivers the links that arrived while paused. */
  resume(): void;
  cancel(): void;
}

/** What the deep-link handling needs of the splash page that owns it. */
export interface DeepLinkHost {
  isMounted(): boolean;
  setIsHandlingDeepLink(value: boolean): void;
  fetchMovingTimeIfNeeded(): Promise<void>;
  /** Settles once the start-up's own notice is closed, so that no question opens over it. */
  whenNoticeClosed?(): Promise<void>;
}

export interface DeepLinkReceiverDeps {
  routing?: Pick<DeepLinkRouting, 'getDeepLinkTransitionPage' | 'linkRegisteredMembership' | 'isLinkAgent'>;
  /** Asks the user whether to link with the membership; true for "はい". */
  confirmLink?: (agentUserCd: string) => Promise<boolean>;
  /** Refreshes `linkAgentStateProvider` and waits for its new value. */
  refreshLinkAgentState: () => Promise<void>;
  navigation?: RootNavigation;
  tabAccess?: TabAccessState;
  notifier?: DeepLinkTransitionPageNotifier;
}

/**
 * Links from the agent service: the one that launched the app and those that arrive while it
 * runs. A link may ask to link a membership; the page it names goes to the home tab through
 * `deepLinkTransitionPageProvider`.
 */
export class DeepLinkReceiver {
  private readonly routing: NonNullable<DeepLinkReceiverDeps['routing']>;
  private readonly confirmLink: NonNullable<DeepLinkReceiverDeps['confirmLink']>;
  /** While a link question is open, further links ask nothing and link nothing. */
  private asking = false;

  constructor(private readonly deps: DeepLinkReceiverDeps) {
    this.routing = deps.routing ?? new DeepLinkRouting();
    this.confirmLink = deps.confirmLink ?? askToLink;
  }

  /** Subscribes to the link stream; the splash page pauses it in the background. */
  async enableDeepLinkOnResumeEventReceiver(host: DeepLinkHost): Promise<DeepLinkSubscription> {
    return new PausableSubscription<string | undefined>(
      (onLink, onError) => platform().deepLinks.listen(onLink, onError),
      (link) => void this.handleStreamLink(host, link),
      (error) => {
        logE('deepLinkStream ', error);
        host.setIsHandlingDeepLink(false);
      },
    );
  }

  /** The link that launched the app, if any; failures only reach the log. */
  async setTransitionPageInfoFromDeepLink(host: DeepLinkHost): Promise<void> {
    try {
      const link = await platform().deepLinks.launchLink();
      if (!link) return;
      if (await this.linkRegisteredMembershipIfNeeded(host, link)) await host.fetchMovingTimeIfNeeded();
      await this.transitionPageFromDeepLink(host, link);
    } catch (error) {
      logE('setTransitionPageInfoFromDeepLink ', error);
    }
  }

  /**
   * Links the membership a launch-address link asks for, once the user has said yes to it;
   * true when it was linked now. Any app can send such a link, and once linked every inquiry's
   * name, mail address, phone number and comment also goes to that membership, so a user who
   * is not linked is asked first and a user who is linked is left as they are.
   */
  async linkRegisteredMembershipIfNeeded(host: DeepLinkHost, link: string): Promise<boolean> {
    const agentUserCd = agentUserCdOf(link);
    if (!agentUserCd || this.asking || !host.isMounted()) return false;
    this.asking = true;
    try {
      if (await this.routing.isLinkAgent()) return false;
      await host.whenNoticeClosed?.();
      if (!(await this.confirmLink(agentUserCd))) return false;
    } finally {
      this.asking = false;
    }
    const { result } = await this.routing.linkRegisteredMembership(agentUserCd);
    if (result !== LinkRegisteredAgentMembershipUseCaseResult.success) return false;
    if (host.isMounted()) {
      await this.deps.refreshLinkAgentState();
      await platform().toast.show(LINE_LINK_COMPLETED_MESSAGE);
    }
    return true;
  }

  /** Closes what covers the tab shell, shows the home tab's root and hands it the page. */
  async transitionPageFromDeepLink(host: DeepLinkHost, link: string): Promise<void> {
    const info = await this.routing.getDeepLinkTransitionPage(link);
    if (!info.page || !host.isMounted()) return;
    await returnToHomeTabRoot(this.deps.navigation ?? rootNavigator, this.deps.tabAccess ?? TabAccess);
    (this.deps.notifier ?? new DeepLinkTransitionPageNotifier()).state = info;
  }

  private async handleStreamLink(host: DeepLinkHost, link: string | undefined): Promise<void> {
    if (!link) return;
    host.setIsHandlingDeepLink(true);
    try {
      await this.linkRegisteredMembershipIfNeeded(host, link);
      await this.transitionPageFromDeepLink(host, link);
    } catch (error) {
      logE('deepLinkStream ', error);
      host.setIsHandlingDeepLink(false);
      return;
    }
    // The resume handling skips the home tab's refresh meanwhile, so it cannot overtake the page.
    setTimeout(() => host.setIsHandlingDeepLink(false), DEEP_LINK_HANDLING_HOLD_MS);
  }
}

/** The two-option dialog that asks before linking; resolves once it has closed. */
async function askToLink(agentUserCd: string): Promise<boolean> {
  let accepted = false;
  await CommonAlertDialog.showTwoOptionAlertDialog(AppLocalizations.of().agentLinkConfirmMessage(agentUserCd), () => {
    accepted = true;
  });
  return accepted;
}
