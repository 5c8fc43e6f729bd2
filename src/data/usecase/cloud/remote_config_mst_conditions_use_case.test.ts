/*
 * Checks how the condition master published under `mst_conditions` is grouped by key, turned into
 * choice items and mapped for requests. Cases publish a text as the active value and then call the
 * code, which decodes the master again on each call. A master without rows gives empty lists,
 * while an unset or damaged one rejects.
 */
import { describe, expect, it } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { getMstConditionMap, RemoteConfigMstConditionsUseCase } from './remote_config_mst_conditions_use_case';

/** Publishes a condition master on the app's remote configuration, already active. */
const publish = (text: string) => localPlatformInUse().remoteConfig.setValue('mst_conditions', text);

/**
 * Mixes in the awkward rows: an empty value and display name, a numeric `appValue`, and a row with
 * neither `appKey` nor `sort`.
 */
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
    publish(MASTER);
    const byKey = await new RemoteConfigMstConditionsUseCase().getJokensByAppKey([
      'tokucho',
      'ekitoho',
      'tokucho',
      'kozoCds',
      '',
    ]);
    // The repeated "tokucho" is merged into its first place, and a key without rows still gets an
    // entry. The row lacking an `appKey` is filed under "".
    expect([...byKey.keys()]).toEqual(['tokucho', 'ekitoho', 'kozoCds', '']);
    expect(byKey.get('ekitoho')!.map((r) => r.appValue)).toEqual(['', 3, '5']);
    expect(byKey.get('kozoCds')).toEqual([]);
    expect(byKey.get('')!.map((r) => r.dispname)).toEqual(['no key']);
  });

  it('makes choice items of rows with a display name, tagged by key and value', async () => {
    publish(MASTER);
    // Of the three "ekitoho" rows, the one with an empty display name is dropped. Tags join key
    // and value, so "ekitoho" with the number 3 becomes "ekitoho3".
    const items = await new RemoteConfigMstConditionsUseCase().getjokenListForItemSource(['ekitoho', 'yachinFrom']);
    expect(Object.fromEntries(items)).toEqual({
      ekitoho: [
        { displayName: '3分以内', tagName: 'ekitoho3', sort: 2 },
        { displayName: '5分以内', tagName: 'ekitoho5', sort: 3 },
      ],
      yachinFrom: [],
    });
  });

  it('reads the master again on every call', async () => {
    const useCase = new RemoteConfigMstConditionsUseCase();
    // An object without `mstCondition` decodes as a master with no rows, not as an error.
    publish('{}');
    expect((await useCase.getJokensByAppKey(['ekitoho'])).get('ekitoho')).toEqual([]);
    publish(MASTER);
    expect((await useCase.getJokensByAppKey(['ekitoho'])).get('ekitoho')).toHaveLength(3);
  });

  it('fails with the decoding error when the master is unset or damaged', async () => {
    const useCase = new RemoteConfigMstConditionsUseCase();
    // Must come before the first publish, as it needs the key unset.
    await expect(useCase.getjokenListForItemSource(['ekitoho'])).rejects.toThrow(SyntaxError);
    // A `sort` given as text is refused, and the error message names the field.
    publish('{"mstCondition":[{"sort":"1"}]}');
    await expect(useCase.getJokensByAppKey(['ekitoho'])).rejects.toThrow('sort');
  });
});

describe('getMstConditionMap', () => {
  it('gives the rows of the 16 request keys, without the bus and parking flags, read afresh', async () => {
    publish(MASTER);
    const first = await getMstConditionMap();
    // The master names only two keys, so a size of 16 shows that request keys without rows are
    // present too.
    expect(first.size).toBe(16);
    expect([first.has('includesBusRiyo'), first.has('includesChushaRyokin')]).toEqual([false, false]);
    expect(first.get('tokucho')!.map((r) => r.dispname)).toEqual(['更新料なし']);
    publish('{"mstCondition":[]}');
    expect((await getMstConditionMap()).get('tokucho')).toEqual([]);
    // Empty text is not an empty master: it rejects, whereas the empty row list above gives [].
    publish('');
    await expect(getMstConditionMap()).rejects.toThrow();
  });
});
