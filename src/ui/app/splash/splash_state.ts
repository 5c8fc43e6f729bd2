import { RESUME_DEEP_LINK_SETTLE_MS, START_UP_AGENT_WAIT_MS } from '../../../foundation/constants/duration_const';
import { logD, logE } from '../../../foundation/util/log';
import { withinTime } from '../../../foundation/util/time_limit';
import { wait } from '../../../foundation/util/wait';
import type { AppLifeCycleState } from '../../../platform/app_life_cycle';
import { HOST_RESUME_EVENT, type HostLifeCycleSubscription } from '../../../platform/host_life_cycle';
import { platform } from '../../../platform/registry';
import type { PageFactory } from '../../../model/page/page_factory';
import { HOME_ROUTE_NAME, type RootNavigation } from '../../navigation/root_navigator';
import type { RootViewModel } from '../root_view_model';
import { showRestartDialog, type RestartDialogOptions } from './restart_dialog';
import { InitializeResult } from '../../../model/enums/initialize_result';
import { LINE_LINK_COMPLETED_MESSAGE, type DeepLinkHost, type DeepLinkSubscription } from './deep_link_receiver';
import { FetchMovingTimeUseCaseResult } from '../../../data/usecase/agent/fetch_moving_time_use_case';
import { LinkAgentUserCdUseCaseResult } from '../../../data/usecase/agent/link_agent_use_cases';

export interface SplashStateDeps {
  viewModel: RootViewModel;
  navigator: RootNavigation;
  /** The tab shell as start-up opens it (not on the search tab). */
  tabShellPage: PageFactory;
  tutorialPage: PageFactory;
  showRestartDialog?: (options: RestartDialogOptions) => void;
}

/**
 * The splash page's state: it runs the start-up once and, since the splash page stays at the
 * bottom of the root stack for the whole run, owns the app-wide listeners (the app's life cycle,
 * the host's life-cycle events, the deep-link stream).
 */
export class SplashState implements DeepLinkHost {
  lifeCycleEventSubscription: HostLifeCycleSubscription | undefined;
  deepLinkSubscription: DeepLinkSubscription | undefined;
  /** True while a link from the deep-link stream is handled, and for 1 s after. */
  isHandlingDeepLink = false;

  private mounted = true;
  /** Settles once the notice of records that started over, if this start shows one, is closed. */
  private resetNoticeClosed: Promise<void> = Promise.resolve();
  private removeLifeCycleObserver: (() => void) | undefined;
  private readonly restartDialog: (options: RestartDialogOptions) => void;

  constructor(private readonly deps: SplashStateDeps) {
    this.restartDialog = deps.showRestartDialog ?? showRestartDialog;
  }

  private get viewModel(): RootViewModel {
    return this.deps.viewModel;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  setIsHandlingDeepLink(value: boolean): void {
    this.isHandlingDeepLink = value;
  }

  whenNoticeClosed(): Promise<void> {
    return this.resetNoticeClosed;
  }

  initState(): void {
    // The attribution SDK starts in a task of its own, alongside the start-up.
    setTimeout(() => unawaited(this.viewModel.setAdjustConfig(), 'setAdjustConfig'), 0);
    this.removeLifeCycleObserver = platform().appLifeCycle.addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  /**
   * The start-up, once per process, after the splash page's first frame. It never rejects: a step
   * that throws ends the chain in the restart dialog, not on a splash page that stays for ever.
   */
  async runStartUpChain(): Promise<void> {
    try {
      await this.startUp();
    } catch (error) {
      logE('SplashState.runStartUpChain', error);
      this.showRestartDialog({ canSelectText: false });
    }
  }

  private async startUp(): Promise<void> {
    const vm = this.viewModel;
    // Also what an earlier start set aside and ended (in the update or restart dialog) before telling.
    const setAside = await vm.setAsideDamagedRecords();
    unawaited(vm.initializeApp(), 'initializeApp');
    vm.settingAndroidForegroundNotification();
    await vm.settingNotificationTappedEvent();
    await vm.fetchRemoteConfig();
    this.listenToHostLifeCycle();
    unawaited(vm.trackingNotificationPermissionStatus(), 'trackingNotificationPermissionStatus');
    if (await vm.showForceUpdateDialogIfNeeded({ hasOnResume: false })) return;

    if ((await vm.createUsersIfNeeded()) === InitializeResult.error) {
      const supportId = await vm.getSupportId();
      this.showRestartDialog({ canSelectText: true, supportId });
      return;
    }
    if ((await vm.createSupportIdIfNeeded()) === InitializeResult.error) {
      this.showRestartDialog({ canSelectText: false });
      return;
    }

    const reset = setAside.length > 0 ? await vm.restoreSetAsideRecords() : [];
    // The start goes on beneath the notice; a question a link asks waits until it is closed.
    if (reset.length > 0 && this.mounted)
      this.resetNoticeClosed = vm.tellResetRecords(reset).catch((error: unknown) => {
        logE('SplashState.tellResetRecords', error);
      });

    // A stalled agent service must not hold the splash page: after a few seconds the start goes
    // on, and the link check and the moving time finish behind the home page.
    const agentSteps = this.agentStartUpSteps();
    unawaited(agentSteps, 'agentStartUpSteps');
    await withinTime(
      agentSteps.catch(() => undefined),
      START_UP_AGENT_WAIT_MS,
    );
    this.deepLinkSubscription = await vm.enableDeepLinkOnResumeEventReceiver(this);
    await vm.setTransitionPageInfoFromDeepLink(this);
    unawaited(vm.resetStoreReviewManagedIfNeeded(), 'resetStoreReviewManagedIfNeeded');
    unawaited(vm.setFirebaseMessagingToken(), 'setFirebaseMessagingToken');

    if (await vm.getCompletedTutorial()) {
      await this.jumpToHome();
    } else {
      unawaited(this.jumpToTutorial(), 'jumpToTutorial');
    }
  }

  private async agentStartUpSteps(): Promise<void> {
    await this.linkAgentUserCdIfNeeded();
    await this.fetchMovingTimeIfNeeded();
    unawaited(this.viewModel.setUserPropertyMovingTime(), 'setUserPropertyMovingTime');
  }

  async linkAgentUserCdIfNeeded(): Promise<void> {
    const result = await this.viewModel.linkAgentUserCd();
    if (result !== LinkAgentUserCdUseCaseResult.success || !this.mounted) return;
    await this.viewModel.refreshLinkAgentState();
    await platform().toast.show(LINE_LINK_COMPLETED_MESSAGE);
  }

  async fetchMovingTimeIfNeeded(): Promise<void> {
    const result = await this.viewModel.fetchMovingTime();
    if (result === FetchMovingTimeUseCaseResult.success && this.mounted) await this.viewModel.refreshMovingInfoState();
  }

  didChangeAppLifecycleState(state: AppLifeCycleState): void {
    if (state === 'resumed') {
      this.viewModel.reportAttributionResume();
    } else if (state === 'paused') {
      this.viewModel.reportAttributionPause();
      this.deepLinkSubscription?.pause();
    }
  }

  /** One event of the host's life-cycle channel. */
  async onHostEvent(event: string): Promise<void> {
    logD(`Received event: ${event}`);
    if (event !== HOST_RESUME_EVENT) return;
    const vm = this.viewModel;
    if ((await vm.showForceUpdateDialogIfNeeded({ hasOnResume: true })) || !this.mounted) return;
    unawaited(vm.refreshMovingInfoState(), 'refreshMovingInfoState');
    // Links that came while the app was in the background are delivered now; the home tab's
    // refresh waits for them so it does not overtake the page a link opens.
    this.deepLinkSubscription?.resume();
    await wait(RESUME_DEEP_LINK_SETTLE_MS);
    if (!this.mounted) return;
    if (!this.isHandlingDeepLink) {
      vm.refreshAdvertising();
      vm.refreshNotificationList();
      vm.refreshCouldGetSavedJokenList();
      await vm.refreshNewPropertyWithSavedConditionsBukkenList();
      await vm.refreshRecommendedNewPropertyBukkenList();
      await vm.refreshBrowsingHistoryBukkenList();
    }
    await this.linkAgentUserCdIfNeeded();
  }

  dispose(): void {
    this.mounted = false;
    this.removeLifeCycleObserver?.();
    this.removeLifeCycleObserver = undefined;
    this.lifeCycleEventSubscription?.cancel();
    this.lifeCycleEventSubscription = undefined;
    this.deepLinkSubscription?.cancel();
    this.deepLinkSubscription = undefined;
  }

  private listenToHostLifeCycle(): void {
    this.lifeCycleEventSubscription = platform().hostLifeCycle.listen(
      (event) => unawaited(this.onHostEvent(event), 'onHostEvent'),
      (error) => {
        // The first error ends resume handling for the rest of the run.
        logD(`Received error: ${error.message}`);
        this.lifeCycleEventSubscription?.cancel();
        this.lifeCycleEventSubscription = undefined;
      },
    );
  }

  private showRestartDialog(options: RestartDialogOptions): void {
    if (this.mounted) this.restartDialog(options);
  }

  /** The tab shell fades in above the splash page as "HOME"; it is never popped. */
  private jumpToHome(): Promise<void> {
    return this.deps.navigator.push(this.deps.tabShellPage, { name: HOME_ROUTE_NAME, fade: true });
  }

  private async jumpToTutorial(): Promise<void> {
    if (this.mounted) await this.deps.navigator.push(this.deps.tutorialPage, { fade: true });
  }
}

/** Starts work nobody waits for; its failure only reaches the log. */
function unawaited(work: Promise<unknown>, name: string): void {
  work.catch((error: unknown) => logE(`SplashState.${name}`, error));
}
