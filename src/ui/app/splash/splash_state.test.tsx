/*
 * Runs SplashState's start-up chain and its later listeners against the local platform, with a
 * navigator that records pushes and steps that log their names. The helper splash() wires these
 * together: a test replaces the steps it cares about, runs the chain, then reads the log, the
 * recorded routes, the open alerts or the platform's own records. Two starts within one test share
 * the local platform, so what the first leaves in the preferences is what the second finds. On the
 * way to the home page the chain never settles here, so those tests start it without awaiting it;
 * the other endings can be awaited.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import type { PageFactory } from '../../../model/page/page_factory';
import type { RootNavigation, RootPushOptions } from '../../navigation/root_navigator';
import { RootViewModel } from '../root_view_model';
import { SplashState } from './splash_state';
import { InitializeResult } from '../../../model/enums/initialize_result';
import { LINE_LINK_COMPLETED_MESSAGE, type DeepLinkSubscription } from './deep_link_receiver';
import type { RestartDialogOptions } from './restart_dialog';
import { defaultStartUpSteps, type StartUpSteps } from './start_up_steps';
import { STORED_RECORD_NAMES } from './reset_records_notice';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import type { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { BukkenInquiryListRepository } from '../../../data/local/bukken_inquiry_list_repository';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { PrivacyInfoRepository } from '../../../data/local/privacy_info_repository';
import { SearchSettingRepository } from '../../../data/local/search_setting_repository';
import { FavoriteBukkenListUseCase } from '../../../data/usecase/local/favorite_bukken_list_use_case';
import { GetMovingInfoUseCase } from '../../../data/usecase/local/get_moving_info_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { SavedJokenListUseCase } from '../../../data/usecase/local/saved_joken_list_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';

// Without animations, alerts open and close without a transition for the tests to sit through.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// Alerts live in the document, not in the state under test, so one left open would be found by the
// next test. The real clock comes back first, so that dismissing does not depend on a faked timer
// nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * The two factories are compared by identity in the recorded routes, so they need no content
 * beyond telling them apart when rendered.
 */
const tabShellPage: PageFactory = () => <div>shell</div>;
const tutorialPage: PageFactory = () => <div>tutorial</div>;

/** The root stack with the splash page at the bottom; pushed routes never leave it. */
function fakeNavigator() {
  // Starts with the splash entry, so a length of 1 means that nothing was pushed and 2 means
  // exactly one push.
  const routes: Array<{ page: PageFactory | 'splash'; name: string; fade: boolean }> = [
    { page: 'splash', name: '', fade: false },
  ];
  // Records the route at once and returns a promise that never settles, like a page that is never
  // closed. The chain awaits the push of the tab shell but not that of the tutorial, so
  // runStartUpChain() stays pending after "HOME" and resolves after the tutorial.
  const push = (page: PageFactory, options: RootPushOptions = {}) => {
    routes.push({ page, name: options.name ?? '', fade: options.fade ?? false });
    return new Promise<never>(() => {});
  };
  const navigator: RootNavigation = {
    push,
    pushReplacement: push,
    pop: async () => {},
    routeNames: async () => routes.map((route) => route.name),
    popUntil: async () => {},
  };
  return { navigator, routes };
}

/**
 * Stands in for a step that hangs: awaiting it would block the chain for good.
 */
const never = () => new Promise<never>(() => {});

/**
 * A splash state whose every step logs its name; `steps` replaces some of them, `restartDialog`
 * the restart dialog.
 */
function splash(steps: Partial<StartUpSteps> = {}, restartDialog?: (options: RestartDialogOptions) => void) {
  const log: string[] = [];
  // The installed version (the local default 1.0.0) is the lowest one allowed: no forced update.
  localPlatformInUse().remoteConfig.serve({ system_version: '{"ios":"1.0.0","android":"1.0.0"}' });
  // Later entries win: the default steps, then two stubs that do nothing, then the test's own
  // steps. A test can therefore replace the stubs as well.
  const base: StartUpSteps = {
    ...defaultStartUpSteps(),
    fetchRemoteConfig: async () => {},
    refreshAdvertising: () => {},
    ...steps,
  };
  // Wraps each step under its own name, so the view model calls the wrappers without knowing about
  // the log.
  const logged = Object.fromEntries(
    Object.entries(base).map(([name, step]) => [
      name,
      (...args: unknown[]) => {
        // The name is logged before the step runs, so a step that hangs or throws still shows up,
        // and the log gives the order of the calls, not of their completion.
        log.push(name);
        return (step as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as StartUpSteps;
  const { navigator, routes } = fakeNavigator();
  // With no restartDialog given, the undefined value makes SplashState fall back to the real
  // dialog, which tests then look for in the document.
  const state = new SplashState({
    viewModel: new RootViewModel(logged),
    navigator,
    tabShellPage,
    tutorialPage,
    showRestartDialog: restartDialog,
  });
  return { state, log, routes };
}

/**
 * Polls until an alert is visible. A closed or not yet presented ion-alert can still be in the
 * document with the class overlay-hidden, so finding the element alone proves nothing; the throw
 * is what makes waitFor try again.
 */
const alertShown = () =>
  vi.waitFor(() => {
    const alert = [...document.querySelectorAll('ion-alert')].find((el) => !el.classList.contains('overlay-hidden'));
    if (!alert) throw new Error('no dialog');
    return alert;
  });

describe('the start-up chain', () => {
  it('runs its steps in order and hands over to the tab shell as "HOME" with a fade', async () => {
    const { state, log, routes } = splash({ getCompletedTutorial: async () => true });
    // Not awaited, because the push of the tab shell never settles; the second route is the sign
    // that the chain has reached its end.
    void state.runStartUpChain();
    await vi.waitFor(() => expect(routes).toHaveLength(2));

    // The exact list also proves what is absent: with nothing set aside there is no
    // restoreSetAsideRecords, and without a new agent link or a fetched moving time there is no
    // refresh. Steps that are merely started appear in place too, since they log when called.
    expect(log).toEqual([
      'setAsideDamagedRecords',
      'initializeApp',
      'settingAndroidForegroundNotification',
      'settingNotificationTappedEvent',
      'fetchRemoteConfig',
      'trackingNotificationPermissionStatus',
      'showForceUpdateDialogIfNeeded',
      'createUsersIfNeeded',
      'createSupportIdIfNeeded',
      'linkAgentUserCd',
      'fetchMovingTime',
      'setUserPropertyMovingTime',
      'enableDeepLinkOnResumeEventReceiver',
      'setTransitionPageInfoFromDeepLink',
      'resetStoreReviewManagedIfNeeded',
      'setFirebaseMessagingToken',
      'getCompletedTutorial',
    ]);
    expect(routes).toEqual([
      { page: 'splash', name: '', fade: false },
      { page: tabShellPage, name: 'HOME', fade: true },
    ]);
  });

  it('opens the first-run page without a name while the tutorial is not completed', async () => {
    const { state, routes } = splash({ getCompletedTutorial: async () => false });
    await state.runStartUpChain();
    expect(routes.map(({ page, name, fade }) => [page, name, fade])).toEqual([
      ['splash', '', false],
      [tutorialPage, '', true],
    ]);
  });

  // These five are passed to unawaited(). Awaiting one of them by mistake would leave the chain
  // pending and make this test time out.
  it('does not wait for the steps that are only started', async () => {
    const { state, routes } = splash({
      initializeApp: never,
      trackingNotificationPermissionStatus: never,
      setUserPropertyMovingTime: never,
      resetStoreReviewManagedIfNeeded: never,
      setFirebaseMessagingToken: never,
    });
    await state.runStartUpChain();
    expect(routes).toHaveLength(2);
  });

  it('waits for the opened-message set-up before remote configuration', async () => {
    // Holds the resolver of the pending step, so the test decides when the set-up finishes and can
    // look at the log before and after.
    let answer!: () => void;
    const { state, log } = splash({ settingNotificationTappedEvent: () => new Promise((r) => (answer = r)) });
    const chain = state.runStartUpChain();
    await vi.waitFor(() => expect(log).toContain('settingNotificationTappedEvent'));
    expect(log).not.toContain('fetchRemoteConfig');
    answer();
    await chain;
    expect(log).toContain('fetchRemoteConfig');
  });

  // A true result makes the chain return early, so no user is created and the splash page stays
  // the only route.
  it('stops after a dialog of the forced-update check', async () => {
    const { state, log, routes } = splash({ showForceUpdateDialogIfNeeded: async () => true });
    await state.runStartUpChain();
    expect(log).not.toContain('createUsersIfNeeded');
    expect(routes).toHaveLength(1);
  });

  it('asks for a restart with the support ID after a failed user document; "OK" ends the process with 0', async () => {
    const { state, log, routes } = splash({
      createUsersIfNeeded: async () => InitializeResult.error,
      getSupportId: async () => 'abc',
    });
    await state.runStartUpChain();

    const alert = await alertShown();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'お手数ではございますが、アプリを再起動してください。\nサポートID: abc',
    );
    // The user-document branch passes canSelectText as true so that the support ID can be copied;
    // this class is how the dialog shows it.
    expect(alert.classList.contains('common-alert-selectable')).toBe(true);
    expect(log).not.toContain('createSupportIdIfNeeded');
    expect(routes).toHaveLength(1);

    // Checked before the click as well, to show that opening the dialog does not end the process;
    // only its completion does.
    expect(localPlatformInUse().processExit.exitStatus).toBeUndefined();
    alert.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    expect(localPlatformInUse().processExit.exitStatus).toBe(0);
  });

  // The third column is whether the text can be selected. It follows the branch, not the presence
  // of an ID: a failed user document gives true even with an empty ID, a failed support ID gives
  // false.
  it.each([
    [
      'a failed user document before any support ID exists',
      { createUsersIfNeeded: async () => InitializeResult.error },
      true,
    ],
    ['a failed support ID', { createSupportIdIfNeeded: async () => InitializeResult.error }, false],
  ] as const)('asks for a restart with the message alone after %s', async (_case, steps, selectable) => {
    const { state, log } = splash(steps);
    await state.runStartUpChain();
    const alert = await alertShown();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'お手数ではございますが、アプリを再起動してください。',
    );
    expect(alert.classList.contains('common-alert-selectable')).toBe(selectable);
    expect(log).not.toContain('linkAgentUserCd');
  });

  it('asks for a restart without the ID line when the support ID cannot be read either', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The JSON lacks its closing brace, so parsing it throws the SyntaxError expected below.
    localPlatformInUse().preferences.seed({ userInfo: '{"userId":"u1"' });
    const { state } = splash({
      // The damaged record stays in place, as if it could not be moved aside.
      setAsideDamagedRecords: async () => [],
      createUsersIfNeeded: async () => InitializeResult.error,
    });
    // The chain must still settle, and the failure is logged under getSupportId rather than
    // runStartUpChain: it becomes an empty ID before the chain's own catch could see it, so the
    // message has no second line.
    await expect(state.runStartUpChain()).resolves.toBeUndefined();
    const alert = await alertShown();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'お手数ではございますが、アプリを再起動してください。',
    );
    expect(errors).toHaveBeenCalledWith('getSupportId ', expect.any(SyntaxError));
    errors.mockRestore();
  });

  // Here the error does reach the catch in runStartUpChain, which logs it and asks for a restart.
  // Without that catch the splash page would stay with no way on.
  it('asks for a restart, and settles, when a step throws', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state, routes } = splash({ getCompletedTutorial: () => Promise.reject(new SyntaxError('userInfo')) });
    await expect(state.runStartUpChain()).resolves.toBeUndefined();
    const alert = await alertShown();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'お手数ではございますが、アプリを再起動してください。',
    );
    expect(routes).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('SplashState.runStartUpChain', expect.any(SyntaxError));
    errors.mockRestore();
  });

  it('asks for a restart after 15 s when the document store does not answer', async () => {
    // Just the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    localPlatformInUse().documents.mode = 'hang';
    const restarts: RestartDialogOptions[] = [];
    const { state, log } = splash({}, (options) => restarts.push(options));
    const chain = state.runStartUpChain();
    // One millisecond short of the limit: 14,999 ms must show no dialog, and the next 1 ms makes
    // 15,000 and brings it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(log).toContain('createUsersIfNeeded');
    expect(restarts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await chain;
    // These options belong to the failed user document, so the timeout counts as an error result
    // of that step and not as a throw, which would give canSelectText false and no supportId.
    expect(restarts).toEqual([{ canSelectText: true, supportId: '' }]);
    vi.restoreAllMocks();
  });

  // Builds a check to be run after the start: it adds one key and reads the list back. A result of
  // exactly that key shows that the list started empty and can be written again.
  const addedKeys = (add: (key: string) => Promise<unknown>, read: () => Promise<string[]>) => async () => {
    await add('s|b|r');
    return read();
  };
  // Each stored record, and what its feature does once the start is over: it must work at once.
  it.each<[PreferenceKey, () => Promise<unknown>, unknown]>([
    ['userInfo', () => new UserInfoUseCase().getCompletedTutorial(), false],
    ['lastJoken', async () => (await new LastJokenRepository().getLastJoken()).joken.areas, []],
    ['savedJokenList', () => new SavedJokenListUseCase().getSavedJokenList(), []],
    ['movingInfo', async () => (await new GetMovingInfoUseCase().execute()).movingInfo, expect.anything()],
    ['searchSetting', () => new SearchSettingRepository().getSearchSetting(), expect.anything()],
    ['privacyInfo', async () => (await new PrivacyInfoRepository().getPrivacyInfo()).name, ''],
    [
      'favoriteBukkenList',
      addedKeys(
        (key) => new FavoriteBukkenListUseCase().saveFavoriteBukkenList(key),
        () => new FavoriteBukkenListUseCase().getBukkenKeyList(),
      ),
      ['s|b|r'],
    ],
    [
      'historyBukkenList',
      addedKeys(
        (key) => new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList(key),
        () => new HistoryBukkenListUseCase().getBukkenKeyList(),
      ),
      ['s|b|r'],
    ],
    ['bukkenInquiryList', () => new BukkenInquiryListRepository().getBukkenInquiryList(), []],
  ])(
    'with a damaged "%s" starts, tells once which data started over, keeps every copy and works',
    async (key, use, works) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const preferences = localPlatformInUse().preferences;
      // The record is cut off in the middle, and the name for its copy is already taken by an
      // older one. The new copy must therefore go to the name ending in _damaged_2 and leave the
      // older copy as it was.
      preferences.seed({ [key]: '{"joken":{"areas":[', [`${key}_damaged`]: 'an older copy' });
      const restarts: RestartDialogOptions[] = [];
      const { state, routes } = splash({}, (options) => restarts.push(options));
      await state.runStartUpChain();
      expect(restarts).toEqual([]);
      // With no completed tutorial stored, the start ends at the tutorial, which is why the chain
      // can be awaited here.
      expect(routes.map((route) => route.page)).toEqual(['splash', tutorialPage]);
      expect([preferences.stored(`${key}_damaged`), preferences.stored(`${key}_damaged_2`)]).toEqual([
        'an older copy',
        '{"joken":{"areas":[',
      ]);
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^setAsideDamagedRecords ${key} `)));
      const notice = await alertShown();
      expect(notice.querySelector('.alert-message')?.textContent).toBe(
        `次のデータを読み込めなかったため、初期化しました。\n・${STORED_RECORD_NAMES[key]}`,
      );
      // Closed before the second start, so that an alert visible after it could only be a new one.
      await notice.dismiss();
      await expect(use()).resolves.toEqual(works);

      // The next start has nothing to tell.
      await splash().state.runStartUpChain();
      // Counts visible alerts only, as a dismissed one may still be in the document.
      expect(
        [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden')),
      ).toEqual([]);
      errors.mockRestore();
    },
  );

  const openAlerts = () =>
    [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
  const favoritesReset = AppLocalizations.of().resetRecordsMessage([STORED_RECORD_NAMES.favoriteBukkenList]);

  // Both endings return before restoreSetAsideRecords is called, so the set-aside record is still
  // untold when the next start looks for it.
  it.each<[string, Partial<StartUpSteps>]>([
    ['the update dialog', { showForceUpdateDialogIfNeeded: async () => true }],
    ['the restart dialog', { createUsersIfNeeded: async () => InitializeResult.error }],
  ])('tells at the next start what a start ended by %s had set aside', async (_case, ending) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().preferences.seed({ favoriteBukkenList: '[{' });
    // The restart dialog is replaced by a function that does nothing, so a visible alert at this
    // point could only be the notice shown too early.
    await splash(ending, () => {}).state.runStartUpChain();
    expect(openAlerts()).toEqual([]);

    // A new state on the same preferences plays the next start, this time with no step that ends
    // it early.
    await splash().state.runStartUpChain();
    const notice = await alertShown();
    expect(notice.querySelector('.alert-message')?.textContent).toBe(favoritesReset);
    errors.mockRestore();
  });

  it('asks the launch link’s agent question only once the notice of data that started over is closed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const asked: string[] = [];
    // Records the question instead of showing it, which keeps the notice as the one alert in the
    // document.
    vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog').mockImplementation(async (message) => {
      asked.push(message);
    });
    localPlatformInUse().preferences.seed({ favoriteBukkenList: '[{' });
    localPlatformInUse().deepLinks.launchUrl = 'https://agent.demo.velmora.invalid/app/launch?_agentUserCd=U1';
    const { state, log } = splash();
    void state.runStartUpChain();
    const notice = await alertShown();
    await vi.waitFor(() => expect(log).toContain('setTransitionPageInfoFromDeepLink'));
    // That a question is not asked cannot be waited for, so the test gives it 20 ms of real time
    // to turn up wrongly after the link step has been called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([]);

    await notice.dismiss();
    // The link's _agentUserCd value, U1, must come through into the question once
    // whenNoticeClosed() settles.
    await vi.waitFor(() => expect(asked).toEqual([AppLocalizations.of().agentLinkConfirmMessage('U1')]));
    errors.mockRestore();
  });

  it('shows no dialog once the splash page is gone', async () => {
    const { state } = splash({ createUsersIfNeeded: async () => InitializeResult.error });
    // Disposing does not stop the chain; it clears the mounted flag, which showRestartDialog
    // checks before it opens anything. The 50 ms below give a dialog time to appear if that check
    // were lost.
    state.dispose();
    await state.runStartUpChain();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('refreshes the link state and then shows the toast after a new agent link', async () => {
    const { state, log } = splash({ linkAgentUserCd: async () => 'success' });
    await state.runStartUpChain();
    // The slice runs from the link step up to, but not including, fetchMovingTime, so it shows
    // that the refresh is finished with before the moving time is asked for.
    expect(log.slice(log.indexOf('linkAgentUserCd'), log.indexOf('fetchMovingTime'))).toEqual([
      'linkAgentUserCd',
      'refreshLinkAgentState',
    ]);
    expect(localPlatformInUse().toast.shown).toEqual([LINE_LINK_COMPLETED_MESSAGE]);
  });

  // The limit ends the waiting, not the work: the agent steps keep running behind the home page
  // and finish when the service answers.
  it('opens the home page after 3 s of a stalled agent service, and the late link still lands', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (result: 'success') => void;
    const { state, log, routes } = splash({
      getCompletedTutorial: async () => true,
      linkAgentUserCd: () => new Promise((resolve) => (answer = resolve)),
    });
    void state.runStartUpChain();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes.map((route) => route.name)).toEqual(['', 'HOME']);
    // The agent steps run one after the other, so the moving time is not fetched while the link is
    // still pending.
    expect(log).not.toContain('fetchMovingTime');

    answer('success');
    // Advancing by 0 ms passes no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(
      expect.arrayContaining(['refreshLinkAgentState', 'fetchMovingTime', 'setUserPropertyMovingTime']),
    );
    expect(localPlatformInUse().toast.shown).toEqual([LINE_LINK_COMPLETED_MESSAGE]);
  });

  it('refreshes the moving time only after a fetch that brought one, and shows no toast without a link', async () => {
    const fetched = splash({ fetchMovingTime: async () => 'success' });
    await fetched.state.runStartUpChain();
    expect(fetched.log).toContain('refreshMovingInfoState');

    const nothing = splash();
    await nothing.state.runStartUpChain();
    expect(nothing.log).not.toContain('refreshMovingInfoState');
    // Covers both starts above, as they share one platform: neither made a link, so neither may
    // show the toast.
    expect(localPlatformInUse().toast.shown).toEqual([]);
  });
});

describe('the splash page’s listeners', () => {
  // In the order onHostEvent calls them. The first three are not awaited, the last three are
  // awaited one by one, so their order here is fixed.
  const homeRefreshes = [
    'refreshAdvertising',
    'refreshNotificationList',
    'refreshCouldGetSavedJokenList',
    'refreshNewPropertyWithSavedConditionsBukkenList',
    'refreshRecommendedNewPropertyBukkenList',
    'refreshBrowsingHistoryBukkenList',
  ];

  // A subscription that records its calls, to show when the state pauses, resumes or cancels the
  // link stream.
  function deepLinks(): DeepLinkSubscription & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      cancel: () => calls.push('cancel'),
    };
  }

  // Brings a state to the point where its listeners are active, then forgets the start-up's own
  // steps. It waits for setAdjustConfig because initState() starts that from a timer, and a late
  // entry would otherwise land in the log a test is about to check.
  async function started(steps: Partial<StartUpSteps> = {}) {
    const links = deepLinks();
    const s = splash({ enableDeepLinkOnResumeEventReceiver: async () => links, ...steps });
    s.state.initState();
    await s.state.runStartUpChain();
    // The attribution start runs in a task of its own.
    await vi.waitFor(() => expect(s.log).toContain('setAdjustConfig'));
    // Emptied in place, since the step wrappers keep writing to this same array; a new one would
    // stay empty.
    s.log.length = 0;
    return { ...s, links };
  }

  // Needs fake timers set by the caller; the 1,000 ms cover the pause that onHostEvent makes
  // before the refreshes.
  async function resume(): Promise<void> {
    localPlatformInUse().hostLifeCycle.fire('onResume');
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('on "onResume" checks for an update, delivers held links, waits 1 s and refreshes the home tab', async () => {
    const checks: boolean[] = [];
    const { log, links } = await started({
      showForceUpdateDialogIfNeeded: async ({ hasOnResume }) => (checks.push(hasOnResume), false),
    });
    // Faked after the start is over, because started() relies on a real timer.
    vi.useFakeTimers();
    localPlatformInUse().hostLifeCycle.fire('onResume');
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the links have been let through but no home refresh has run, which leaves a link
    // time to claim the page first.
    expect(log).toEqual(['showForceUpdateDialogIfNeeded', 'refreshMovingInfoState']);
    expect(links.calls).toEqual(['resume']);

    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(2)).toEqual([...homeRefreshes, 'linkAgentUserCd']);
    // The first check comes from the start-up, the second from the resume.
    expect(checks).toEqual([false, true]);
  });

  it('skips the home-tab refreshes while a deep link is handled, but still links the agent', async () => {
    const { state, log } = await started();
    vi.useFakeTimers();
    // The flag is read after the 1 s wait, not when the event arrives, so a link delivered during
    // the wait also counts.
    state.setIsHandlingDeepLink(true);
    await resume();
    expect(log).toEqual(['showForceUpdateDialogIfNeeded', 'refreshMovingInfoState', 'linkAgentUserCd']);
  });

  it('stops the resume handling when the update dialog is shown', async () => {
    // Must be false during the start; a true result there would end the chain before the link
    // subscription exists.
    let outdated = false;
    const { log, links } = await started({ showForceUpdateDialogIfNeeded: async () => outdated });
    vi.useFakeTimers();
    outdated = true;
    await resume();
    expect(log).toEqual(['showForceUpdateDialogIfNeeded']);
    expect(links.calls).toEqual([]);
  });

  it('ignores other events, and every event after the channel’s first error', async () => {
    const { log } = await started();
    vi.useFakeTimers();
    localPlatformInUse().hostLifeCycle.fire('onPause');
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);

    // An error cancels the subscription, so the resume fired next reaches no listener and the log
    // stays empty.
    localPlatformInUse().hostLifeCycle.fireError(new Error('channel closed'));
    await resume();
    expect(log).toEqual([]);
    expect(localPlatformInUse().hostLifeCycle.listenerCount).toBe(0);
  });

  it('reports the app’s resume and pause to attribution and pauses the deep links on a pause', async () => {
    const { log, links } = await started();
    localPlatformInUse().appLifeCycle.emit('paused');
    localPlatformInUse().appLifeCycle.emit('inactive');
    localPlatformInUse().appLifeCycle.emit('resumed');
    expect(log).toEqual(['reportAttributionPause', 'reportAttributionResume']);
    // Resuming the app does not resume the links here: that is left to the host's "onResume"
    // event, after its update check. The state "inactive" matches neither branch and is ignored.
    expect(links.calls).toEqual(['pause']);
  });

  // The splash page normally lives for the whole run, so a listener that dispose() forgot would go
  // on calling a state whose page is gone.
  it('lets every listener go when the page is disposed', async () => {
    const { state, links } = await started();
    state.dispose();
    expect(localPlatformInUse().hostLifeCycle.listenerCount).toBe(0);
    expect(localPlatformInUse().appLifeCycle.observerCount).toBe(0);
    expect(links.calls).toEqual(['cancel']);
  });
});
