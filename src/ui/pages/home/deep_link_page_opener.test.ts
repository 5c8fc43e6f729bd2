import { describe, expect, it } from 'vitest';
import { RequestResult } from '../../../data/model/api/result';
import { DeepLinkTransitionPageInfo } from '../../../data/model/page/deep_link_transition_page_info';
import { openDeepLinkTransitionPage } from './deep_link_page_opener';

const AgentPage = () => null as never;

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
