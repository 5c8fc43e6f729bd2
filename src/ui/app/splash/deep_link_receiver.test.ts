/*
 * Follows a deep link from its arrival to the page handed to the home tab, with the membership
 * link on the way. Links come in by two paths: the stream while the app runs, and the address that
 * launched it. The `receiver` helper builds the subject over a fake shell and stubbed use cases
 * that write to one shared log, so most tests check the order of steps by comparing that log.
 * Timers are fake throughout. The last groups check the address rules, the real start-up steps and
 * the value class.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResult, UseCaseResult } from '../../../model/api/result';
import { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import {
  LinkRegisteredAgentMembershipUseCase,
  LinkRegisteredAgentMembershipUseCaseResult,
} from '../../../data/usecase/agent/link_agent_use_cases';
import { GetAgentTransitionTargetPageUseCase } from '../../../data/usecase/agent/get_agent_transition_target_page_use_case';
import { agentTransitionPages } from '../agent_transition_pages';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import {
  deepLinkTransitionPageProvider,
  DeepLinkTransitionPageNotifier,
} from '../../state/app/deep_link_transition_page_provider';
import { agentUserCdOf, DeepLinkRouting, isAgentLaunchLink } from '../deep_link_routing';
import { HOME_ROUTE_NAME } from '../../navigation/root_navigator';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { RootViewModel } from '../root_view_model';
import { DeepLinkReceiver, type DeepLinkHost } from './deep_link_receiver';

/**
 * The bare launch address; tests add a query to it to ask for a membership link or to tell two
 * links apart.
 */
const LAUNCH = 'https://agent.demo.velmora.invalid/app/launch';
/**
 * Looked up on each call and not once at import, so a test gets the platform in use at that
 * moment.
 */
const local = () => localPlatformInUse();
/**
 * Not rendered in these tests; it is compared by identity, and its function name shows up in the
 * text form checked at the end.
 */
const AgentPage = () => null as never;
const agentPage = new DeepLinkTransitionPageInfo(undefined, AgentPage, true);

/** A receiver over a fake shell whose agent use cases succeed and log their calls. */
function receiver({
  routes = ['', HOME_ROUTE_NAME, 'bukkenDetail'],
  mounted = true,
  page = agentPage,
  accept = true,
} = {}) {
  // The stack from bottom to top. By default a detail page lies above home, so that going back to
  // home has something to remove.
  const shell = fakeShell(routes);
  // The shell and the stubs below write to this same array, which is what makes their relative
  // order visible.
  const log = shell.log;
  const store = createStore();
  // Real instances with just `execute` replaced, so the routing between them runs its own code.
  const linkUseCase = new LinkRegisteredAgentMembershipUseCase();
  const pageUseCase = new GetAgentTransitionTargetPageUseCase(agentTransitionPages);
  vi.spyOn(linkUseCase, 'execute').mockImplementation(async (code) => {
    log.push(`link ${code}`);
    return new UseCaseResult(LinkRegisteredAgentMembershipUseCaseResult.success, '');
  });
  vi.spyOn(pageUseCase, 'execute').mockImplementation(async (link) => {
    log.push(`page for ${link}`);
    return page;
  });
  // Kept out of the log, so tests of the order of steps need not mention the being-handled state.
  const flags: boolean[] = [];
  const host: DeepLinkHost = {
    isMounted: () => mounted,
    setIsHandlingDeepLink: (value) => void flags.push(value),
    fetchMovingTimeIfNeeded: async () => void log.push('fetch moving time'),
  };
  vi.spyOn(local().toast, 'show').mockImplementation(async (text) => void log.push(`toast ${text}`));
  // A mock and not a plain function, so that a test can hold the answer back or count the
  // questions.
  const confirmLink = vi.fn(async (code: string) => {
    log.push(`ask ${code}`);
    return accept;
  });
  const subject = new DeepLinkReceiver({
    routing: new DeepLinkRouting(linkUseCase, pageUseCase),
    confirmLink,
    refreshLinkAgentState: async () => void log.push('refresh link state'),
    navigation: shell.navigation,
    tabAccess: shell.tabAccess,
    notifier: new DeepLinkTransitionPageNotifier(store),
  });
  return {
    subject,
    host,
    log,
    flags,
    shell,
    // A function, so the store is read when the test asks and not while the receiver is being
    // built.
    page: () => store.get(deepLinkTransitionPageProvider),
    linkUseCase,
    confirmLink,
  };
}

/**
 * Lets pending promises and zero-delay timers run without moving the clock, so the 1 s wait after
 * a hand-over stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spies on shared objects, such as the dialog and the use case prototype, which
  // would otherwise reach the next test.
  vi.restoreAllMocks();
});

describe('links from the stream', () => {
  it('ask, link the membership, show the toast, then hand the page to the home tab', async () => {
    const { subject, host, log, shell, page } = receiver();
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U1&page=inquiry`);
    await settle();
    // The membership is settled, with its toast, before the page is even looked up, and the stack
    // goes back to home before the home tab is reset.
    expect(log).toEqual([
      'ask U1',
      'link U1',
      'refresh link state',
      'toast LINE連携が完了しました',
      `page for ${LAUNCH}?_agentUserCd=U1&page=inquiry`,
      'popUntil HOME',
      'home tab popToRoot',
    ]);
    // The detail page has been popped, and the tab index is that of home.
    expect(shell.routes).toEqual(['', HOME_ROUTE_NAME]);
    expect(shell.tabAccess.currentIndex).toBe(0);
    expect(page()).toBe(agentPage);
  });

  it('count as being handled until 1 s after the hand-over', async () => {
    const { subject, host, flags } = receiver();
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(LAUNCH);
    await settle();
    expect(flags).toEqual([true]);
    // The two steps pin the limit exactly: still handled at 999 ms, released at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(flags).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags).toEqual([true, false]);
  });

  it('from another address link nothing and open nothing, whatever they carry', async () => {
    const { subject, host, log, page, linkUseCase } = receiver();
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open('https://evil.example/app/launch?_agentUserCd=U1');
    await settle();
    expect(linkUseCase.execute).not.toHaveBeenCalled();
    // An empty log means that the page lookup is skipped as well, not merely its result.
    expect(log).toEqual([]);
    expect(page()).toBe(DeepLinkTransitionPageInfo.empty);
  });

  it('that name no page leave the shell as it is', async () => {
    const { subject, host, log } = receiver({ page: DeepLinkTransitionPageInfo.empty });
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(LAUNCH);
    await settle();
    // The lookup runs, but an empty answer stops before the pop, so the user stays on the page
    // they were on.
    expect(log).toEqual([`page for ${LAUNCH}`]);
  });

  it('after the splash page is gone ask nothing, link nothing and open nothing', async () => {
    const { subject, host, log, page } = receiver({ mounted: false });
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U1`);
    await settle();
    // The page is still looked up after the host is gone. The mounted check holds back the
    // question before it and the hand-over after it.
    expect(log).toEqual([`page for ${LAUNCH}?_agentUserCd=U1`]);
    expect(page()).toBe(DeepLinkTransitionPageInfo.empty);
  });

  it('show no toast when the membership link fails, and the page routing still runs', async () => {
    const { subject, host, log, linkUseCase } = receiver();
    // Replaces the logging stub, so no "link U1" entry appears in the log even though the use case
    // is called. A failure also skips the refresh of the link state.
    vi.mocked(linkUseCase.execute).mockResolvedValue(
      new UseCaseResult(LinkRegisteredAgentMembershipUseCaseResult.apiError, ''),
    );
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U1`);
    await settle();
    expect(log).toEqual(['ask U1', `page for ${LAUNCH}?_agentUserCd=U1`, 'popUntil HOME', 'home tab popToRoot']);
  });

  it('wait while paused and arrive in order on resume', async () => {
    const { subject, host, log } = receiver({ page: DeepLinkTransitionPageInfo.empty });
    const subscription = await subject.enableDeepLinkOnResumeEventReceiver(host);
    // A paused subscription keeps links instead of dropping them; nothing is looked up until
    // `resume`.
    subscription.pause();
    local().deepLinks.open(`${LAUNCH}?n=1`);
    local().deepLinks.open(`${LAUNCH}?n=2`);
    await settle();
    expect(log).toEqual([]);
    subscription.resume();
    await settle();
    expect(log).toEqual([`page for ${LAUNCH}?n=1`, `page for ${LAUNCH}?n=2`]);
  });

  it('survive a stream error, which ends the being-handled state at once', async () => {
    const { subject, host, log, flags } = receiver({ page: DeepLinkTransitionPageInfo.empty });
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.fail(new Error('bad intent'));
    local().deepLinks.open(LAUNCH);
    await settle();
    // The false comes from the error and the true from the link after it. No second false follows,
    // because the clock has not moved the 1 s.
    expect(flags).toEqual([false, true]);
    expect(log).toEqual([`page for ${LAUNCH}`]);
  });

  it('stop arriving once cancelled', async () => {
    const { subject, host } = receiver();
    const subscription = await subject.enableDeepLinkOnResumeEventReceiver(host);
    subscription.cancel();
    expect(local().deepLinks.listenerCount).toBe(0);
  });
});

describe('a link that asks to link a membership', () => {
  it('links nothing when the user says no, and still opens its page', async () => {
    const { subject, host, log, linkUseCase, page } = receiver({ accept: false });
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U1`);
    await settle();
    expect(linkUseCase.execute).not.toHaveBeenCalled();
    // A no removes the link, refresh and toast steps; the rest is the same as for a yes.
    expect(log).toEqual(['ask U1', `page for ${LAUNCH}?_agentUserCd=U1`, 'popUntil HOME', 'home tab popToRoot']);
    expect(page()).toBe(agentPage);
  });

  it('asks nothing and changes nothing for a user who is linked already', async () => {
    // The stored code M1 differs from the link's U1, so it is being linked at all that stops the
    // question, not a matching code.
    local().preferences.seed({ [PreferenceKey.userInfo]: JSON.stringify({ agentUserCd: 'M1' }) });
    const { subject, host, log, linkUseCase } = receiver({ page: DeepLinkTransitionPageInfo.empty });
    local().deepLinks.launchUrl = `${LAUNCH}?_agentUserCd=U1`;
    await subject.setTransitionPageInfoFromDeepLink(host);
    expect(linkUseCase.execute).not.toHaveBeenCalled();
    expect(log).toEqual([`page for ${LAUNCH}?_agentUserCd=U1`]);
  });

  it('asks once while its question is open: a second link meanwhile links nothing', async () => {
    const { subject, host, confirmLink, linkUseCase } = receiver({ page: DeepLinkTransitionPageInfo.empty });
    let answer!: (yes: boolean) => void;
    // `answer` is set when the question is asked, not here, so the links must be settled before it
    // is called.
    confirmLink.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await subject.enableDeepLinkOnResumeEventReceiver(host);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U1`);
    local().deepLinks.open(`${LAUNCH}?_agentUserCd=U2`);
    await settle();
    answer(true);
    await settle();
    // The second code, U2, is dropped and not queued: even after the yes to U1 no further question
    // comes.
    expect(confirmLink).toHaveBeenCalledTimes(1);
    expect(vi.mocked(linkUseCase.execute).mock.calls).toEqual([['U1']]);
  });
});

describe('the link that launched the app', () => {
  it('fetches the moving time between the membership link and the hand-over', async () => {
    // At launch the stack holds just the root, without home, which is why the log below has no
    // "popUntil HOME".
    const { subject, host, log, page } = receiver({ routes: [''] });
    local().deepLinks.launchUrl = `${LAUNCH}?_agentUserCd=U1`;
    await subject.setTransitionPageInfoFromDeepLink(host);
    // Unlike a link from the stream, this path fetches the moving time, after the toast and before
    // the page lookup.
    expect(log).toEqual([
      'ask U1',
      'link U1',
      'refresh link state',
      'toast LINE連携が完了しました',
      'fetch moving time',
      `page for ${LAUNCH}?_agentUserCd=U1`,
      'home tab popToRoot',
    ]);
    expect(page()).toBe(agentPage);
  });

  it('fetches no moving time when nothing was linked', async () => {
    const { subject, host, log } = receiver({ routes: [''] });
    local().deepLinks.launchUrl = LAUNCH;
    await subject.setTransitionPageInfoFromDeepLink(host);
    // With no code in the link there is no membership step, and the fetch depends on that step
    // having linked something.
    expect(log).not.toContain('fetch moving time');
  });

  it('that cannot be read only reaches the log', async () => {
    const { subject, host, log } = receiver();
    local().deepLinks.launchFailure = new Error('no intent');
    // The failure must not reject, since the caller awaits this call during start-up.
    await expect(subject.setTransitionPageInfoFromDeepLink(host)).resolves.toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe('the agent launch address', () => {
  // Scheme, host, port and path must all match, while a query or fragment may follow. Port 443
  // passes because it is the default for https. User information before the host is refused even
  // when the rest is right.
  it.each([
    [`${LAUNCH}`, true],
    [`${LAUNCH}?_agentUserCd=U1#top`, true],
    ['https://agent.demo.velmora.invalid:443/app/launch', true],
    ['https://user:pw@agent.demo.velmora.invalid/app/launch?x=1', false],
    ['https://user@agent.demo.velmora.invalid/app/launch', false],
    ['https://agent.demo.velmora.invalid:8443/app/launch?_agentUserCd=U1', false],
    ['https://agent.demo.velmora.invalid/app/launch/more', false],
    ['https://agent.demo.velmora.invalid.evil.example/app/launch', false],
    ['http://agent.demo.velmora.invalid/app/launch', false],
    ['not a link', false],
  ])('%s matches: %s', (link, expected) => {
    expect(isAgentLaunchLink(link)).toBe(expected);
  });

  // A code may hold letters, digits, hyphens and underscores, up to 64 characters: 64 pass and 65
  // do not. It is judged after percent-decoding, so `%2B`, a plus sign, and `%20`, a space, are
  // refused. A refused code gives undefined, the same as a link without one.
  it.each([
    [`${LAUNCH}?_agentUserCd=U-1_a`, 'U-1_a'],
    [`${LAUNCH}?_agentUserCd=${'A'.repeat(64)}`, 'A'.repeat(64)],
    [`${LAUNCH}?_agentUserCd=${'A'.repeat(65)}`, undefined],
    [`${LAUNCH}?_agentUserCd=${'A'.repeat(10_000)}`, undefined],
    [`${LAUNCH}?_agentUserCd=U%2B1`, undefined],
    [`${LAUNCH}?_agentUserCd=U1%0A%E3%81%94%E8%A6%81%E6%9C%9B`, undefined],
    [`${LAUNCH}?_agentUserCd=U1%00`, undefined],
    [`${LAUNCH}?_agentUserCd=U%201`, undefined],
    [`${LAUNCH}?_agentUserCd=%EF%BC%B5%EF%BC%91`, undefined],
    [`${LAUNCH}?_agentUserCd=`, undefined],
    [LAUNCH, undefined],
    ['https://elsewhere.example/app/launch?_agentUserCd=U1', undefined],
  ])('%s asks to link %s', (link, expected) => {
    expect(agentUserCdOf(link)).toBe(expected);
  });
});

describe('the start-up steps', () => {
  it('ask with the app dialog, then refresh the link state of the view model that runs them', async () => {
    const asked: string[] = [];
    // Answers yes at once by calling the handler, so the steps go on without a dialog on screen.
    vi.spyOn(CommonAlertDialog, 'showTwoOptionAlertDialog').mockImplementation(async (message, onYes) => {
      asked.push(message);
      onYes();
    });
    // Spied on the prototype, because the view model builds its own use case and the test has no
    // instance to reach.
    vi.spyOn(LinkRegisteredAgentMembershipUseCase.prototype, 'execute').mockResolvedValue(
      new UseCaseResult(LinkRegisteredAgentMembershipUseCaseResult.success, ''),
    );
    const refreshLinkAgentState = vi.fn(async () => {});
    // The override has to be the one that runs: the deep link step must call the refresh of this
    // view model and not the default it replaced.
    const vm = new RootViewModel({ refreshLinkAgentState });
    local().deepLinks.launchUrl = `${LAUNCH}?_agentUserCd=U1`;
    await vm.setTransitionPageInfoFromDeepLink({
      isMounted: () => true,
      setIsHandlingDeepLink: () => {},
      fetchMovingTimeIfNeeded: async () => {},
    });
    expect(asked).toEqual([AppLocalizations.of().agentLinkConfirmMessage('U1')]);
    // The question has to name the details concerned: name, mail address, phone number and
    // requests.
    expect(asked[0]).toContain('お名前・メールアドレス・電話番号・ご要望');
    expect(refreshLinkAgentState).toHaveBeenCalledTimes(1);
    // The toast is not stubbed here, so the local platform records what was shown.
    expect(local().toast.shown).toEqual(['LINE連携が完了しました']);
  });
});

describe('DeepLinkTransitionPageInfo', () => {
  it('compares by value and writes its text form', () => {
    // One side leaves out the third argument and the other passes false; they are equal because
    // false is its default.
    expect(
      new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage).equals(
        new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage, false),
      ),
    ).toBe(true);
    expect(DeepLinkTransitionPageInfo.empty.equals(agentPage)).toBe(false);
    expect(String(DeepLinkTransitionPageInfo.empty)).toBe(
      'DeepLinkTransitionPageInfo(result: null, page: null, isFullScreenModal: false)',
    );
    // An undefined result is written as null, and the page by its function name.
    expect(String(agentPage)).toBe(
      'DeepLinkTransitionPageInfo(result: null, page: AgentPage, isFullScreenModal: true)',
    );
  });

  it('is taken back to nothing by the notifier’s reset', () => {
    const store = createStore();
    const notifier = new DeepLinkTransitionPageNotifier(store);
    notifier.state = agentPage;
    notifier.reset();
    // `toBe` asks for the shared `empty` instance itself, not just an equal value.
    expect(store.get(deepLinkTransitionPageProvider)).toBe(DeepLinkTransitionPageInfo.empty);
  });
});
