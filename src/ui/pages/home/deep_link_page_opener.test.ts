/*
 * Checks which effects a deep link has on the two kinds of home page, and in what order. Every
 * target handed to the code under test is a fake that writes a line to a shared log, so one array
 * comparison covers both the calls made and their sequence. The first-run opener runs against
 * stacks that close at once. The working home page's opener needs stacks that stay open, because
 * part of its work happens after the page is closed.
 */
import { describe, expect, it } from 'vitest';
import { RequestResult } from '../../../model/api/result';
import { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import { openDeepLinkTransitionPage, openDeepLinkTransitionPageOnHomeTop } from './deep_link_page_opener';

/**
 * The fake stacks log the function's name, so renaming this constant changes the expected log
 * lines.
 */
const AgentPage = () => null as never;

/**
 * Runs one request through the first-run opener and returns the log. The notifier's state stays at
 * the given request even after reset, which does no harm here because openDeepLinkTransitionPage
 * does not read it.
 */
async function open(info: DeepLinkTransitionPageInfo) {
  const log: string[] = [];
  await openDeepLinkTransitionPage(info, {
    root: { push: async (page) => void log.push(`root ${page.name}`) },
    tab: { push: async (page) => void log.push(`home tab ${page.name}`) },
    notifier: { reset: () => void log.push('reset'), state: info },
    sendScreenView: (id) => void log.push(`screen view ${id}`),
    showCommonApiErrorDialog: async () => void log.push('communication error'),
    changeHomeSearchJoken: async (kind) => void log.push(`home slot takes the last ${kind} condition`),
    refreshLastJoken: () => void log.push('last condition read again'),
  });
  // The fake stacks close each page at once.
  await Promise.resolve();
  return log;
}

describe('openDeepLinkTransitionPage', () => {
  // Each row gives a title, a request and the full expected log. In the failing rows the reset
  // still comes first, and neither the stored condition nor a stack is touched. The empty request
  // leaves the log empty because a missing page returns before the reset.
  it.each([
    [
      'a page inside the home tab',
      new DeepLinkTransitionPageInfo(undefined, AgentPage),
      ['reset', 'home tab AgentPage'],
    ],
    [
      'a page above the tab bar',
      new DeepLinkTransitionPageInfo(undefined, AgentPage, true),
      ['reset', 'root AgentPage'],
    ],
    [
      'a page whose data failed to load',
      new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage, true),
      ['reset', 'communication error'],
    ],
    [
      'a railway result list, searching by the home slot',
      new DeepLinkTransitionPageInfo(undefined, AgentPage, false, 'railway'),
      ['reset', 'home slot takes the last railway condition', 'home tab AgentPage', 'last condition read again'],
    ],
    [
      'an address result list over the tab bar',
      new DeepLinkTransitionPageInfo(undefined, AgentPage, true, 'address'),
      ['reset', 'home slot takes the last address condition', 'root AgentPage', 'last condition read again'],
    ],
    [
      'a result list whose data failed to load',
      new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage, false, 'railway'),
      ['reset', 'communication error'],
    ],
    [
      "the home tab's top page, already open",
      new DeepLinkTransitionPageInfo(undefined, AgentPage, false, 'homeTabTop'),
      ['reset'],
    ],
    ['nothing to open', DeepLinkTransitionPageInfo.empty, []],
  ])('%s', async (_, info, expected) => {
    expect(await open(info)).toEqual(expected);
  });
});

describe('openDeepLinkTransitionPageOnHomeTop', () => {
  /** A home page whose stacks keep each page open until `close()` is called. */
  function homeTop(initial: DeepLinkTransitionPageInfo, options: { dialogUp?: boolean } = {}) {
    // The log, the pending close and the provider are created per call, so cases cannot affect one
    // another. The opener's own set of open requests lives at module level but goes by object
    // identity, so each case needs its own request object.
    const log: string[] = [];
    // Holds the resolver of the page opened last; opening a second page would make the first one
    // impossible to close from here.
    let close = () => {};
    const opened = (where: string) => (page: { name: string }) => {
      log.push(`${where} ${page.name}`);
      return new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      });
    };
    const provider = { current: initial };
    // A plain mutable object, since the opener itself raises and lowers isShowingErrorDialog
    // around the error dialog.
    const viewModel = {
      isShowingErrorDialog: options.dialogUp ?? false,
      initErrorMessage: () => void log.push('first error cleared'),
    };
    const open = (info: DeepLinkTransitionPageInfo) =>
      openDeepLinkTransitionPageOnHomeTop(
        info,
        {
          root: { push: opened('root') },
          tab: { push: opened('home tab') },
          notifier: {
            reset: () => {
              log.push('reset');
              provider.current = DeepLinkTransitionPageInfo.empty;
            },
            // A getter, because the opener compares the state with its request at closing time; a
            // copied value would hide a reset or a newer request.
            get state() {
              return provider.current;
            },
          },
          showCommonApiErrorDialog: async () => void log.push('communication error'),
          changeHomeSearchJoken: async (kind) => void log.push(`home slot takes the last ${kind} condition`),
          refreshLastJoken: () => void log.push('last condition read again'),
          sendScreenView: (id) => void log.push(`screen view ${id}`),
        },
        { viewModel, refreshHomeTopProvider: async () => void log.push('home blocks refreshed') },
      );
    // A zero timeout runs after the pending promise callbacks, so the whole chain that follows a
    // closed page has finished by then.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { log, open, provider, viewModel, closePage: async () => (close(), flush()), flush };
  }

  it.each([
    [
      'a page whose data failed, no dialog up',
      new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage),
      {},
      ['communication error', 'first error cleared', 'reset'],
    ],
    [
      'a failed request while a dialog is up',
      new DeepLinkTransitionPageInfo(RequestResult.apiError, AgentPage, false, 'homeTabTop'),
      { dialogUp: true },
      ['reset', 'home blocks refreshed'],
    ],
    [
      "the home tab's top page",
      new DeepLinkTransitionPageInfo(undefined, AgentPage, false, 'homeTabTop'),
      {},
      ['reset', 'home blocks refreshed'],
    ],
    [
      'the first inquiry step over the tab bar',
      new DeepLinkTransitionPageInfo(undefined, AgentPage, true, 'inquiryBukkenInput'),
      {},
      ['screen view inquiryBukkenInput', 'root AgentPage', 'home blocks refreshed'],
    ],
  ])('%s', async (_, info, options, expected) => {
    // The page is left open in these cases, which is why the inquiry row ends with the refresh and
    // has no reset.
    const home = homeTop(info, options);
    await home.open(info);
    await home.flush();
    expect(home.log).toEqual(expected);
  });

  it('keeps a result list’s request while the list is open, opens it once, and resets it when it closes', async () => {
    const info = new DeepLinkTransitionPageInfo(undefined, AgentPage, false, 'address');
    const home = homeTop(info);
    await home.open(info);
    // The page is rebuilt while the list is open: the same request is not opened again.
    await home.open(info);
    await home.flush();
    // One refresh for two calls: the second call returns at the open-request check, before it
    // reaches the refresh.
    expect(home.log).toEqual([
      'home slot takes the last address condition',
      'home tab AgentPage',
      'home blocks refreshed',
    ]);
    expect(home.provider.current).toBe(info);
    await home.closePage();
    // The first three entries were checked above. The card's re-read comes first because it
    // belongs to the promise that the clean-up waits for.
    expect(home.log.slice(3)).toEqual(['last condition read again', 'first error cleared', 'reset']);
    expect(home.provider.current).toBe(DeepLinkTransitionPageInfo.empty);
  });

  it('leaves a newer request in place when the older page closes', async () => {
    const older = new DeepLinkTransitionPageInfo(undefined, AgentPage);
    const home = homeTop(older);
    await home.open(older);
    const newer = new DeepLinkTransitionPageInfo(undefined, AgentPage, true);
    // Stands for a link arriving while the older page is open. On close the provider no longer
    // holds the older request, so the reset is skipped.
    home.provider.current = newer;
    await home.closePage();
    expect(home.provider.current).toBe(newer);
  });
});
