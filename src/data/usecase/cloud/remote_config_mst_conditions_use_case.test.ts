import { describe, expect, it } from 'vitest';
import {
  decodeRemoteConfigMstConditions,
  type RemoteConfigMstConditions,
} from '../../model/cloud/remote_config_mst_conditions';
import { RemoteConfigMstConditionsUseCase } from './remote_config_mst_conditions_use_case';

/** A source over a remote text, decoded anew on every read as the repository does. */
function useCaseOver(text: () => string) {
  let reads = 0;
  const useCase = new RemoteConfigMstConditionsUseCase({
    getRemoteConfigMstConditions: async (): Promise<RemoteConfigMstConditions> => {
      reads++;
      return decodeRemoteConfigMstConditions(text());
    },
  });
  return { useCase, reads: () => reads };
}

const MASTER = JSON.stringify({
  mstCondition: [
    { appKey: 'ekitoho', appValue: '', dispname: '', sort: 0 },
    { appKey: 'tokucho', appValue: '704', dispname: '更新料なし', sort: 1 },
    { appKey: 'ekitoho', appValue: 3, dispname: '3分以内', sort: 2 },
    { appValue: 'x', dispname: 'no key' },
    { appKey: 'ekitoho', appValue: '5', dispname: '5分以内', sort: 3 },
  ],
});

describe('RemoteConfigMstConditionsUseCase', () => {
  it('gives each asked key once, in the order asked, with its rows in master order', async () => {
    const { useCase } = useCaseOver(() => MASTER);
    const byKey = await useCase.getJokensByAppKey(['tokucho', 'ekitoho', 'tokucho', 'kozoCds', '']);
    expect([...byKey.keys()]).toEqual(['tokucho', 'ekitoho', 'kozoCds', '']);
    expect(byKey.get('ekitoho')!.map((r) => r.appValue)).toEqual(['', 3, '5']);
    expect(byKey.get('kozoCds')).toEqual([]);
    expect(byKey.get('')!.map((r) => r.dispname)).toEqual(['no key']);
  });

  it('makes choice items of rows with a display name, tagged by key and value', async () => {
    const { useCase } = useCaseOver(() => MASTER);
    const items = await useCase.getjokenListForItemSource(['ekitoho', 'yachinFrom']);
    expect(Object.fromEntries(items)).toEqual({
      ekitoho: [
        { displayName: '3分以内', tagName: 'ekitoho3', sort: 2 },
        { displayName: '5分以内', tagName: 'ekitoho5', sort: 3 },
      ],
      yachinFrom: [],
    });
  });

  it('reads the master again on every call', async () => {
    let text = '{}';
    const { useCase, reads } = useCaseOver(() => text);
    expect((await useCase.getJokensByAppKey(['ekitoho'])).get('ekitoho')).toEqual([]);
    text = MASTER;
    expect((await useCase.getJokensByAppKey(['ekitoho'])).get('ekitoho')).toHaveLength(3);
    expect(reads()).toBe(2);
  });

  it('fails with the decoding error when the master is unset', async () => {
    const { useCase } = useCaseOver(() => '');
    await expect(useCase.getjokenListForItemSource(['ekitoho'])).rejects.toThrow(SyntaxError);
  });
});
