/*
 * Pins down how the railway and address condition lists fill and change their four tab slots. A
 * test writes the last condition to local storage, lets a list load it or copy parts of it into
 * one slot, and reads the slots back through the provider. Each test makes its own jotai store, so
 * list holders and slots start fresh, while the last condition lives outside that store. Where a
 * successful change is checked, the list is loaded first and the condition stored afterwards, so
 * the new values can reach a slot only through that change.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { localPlatformInUse } from '../../../platform/registry';
import {
  commonAddressSearchJokenListNotifier,
  commonAddressSearchJokenListProvider,
  commonRailwaySearchJokenListNotifier,
  commonRailwaySearchJokenListProvider,
} from './common_search_joken_list_provider';

const store = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));
/** Shibuya with a rent limit, a feature and a whole-line code. */
const searched: Joken = {
  ...JokenExtension.copyWithRyokinInfo(shibuyaStationJoken, { yachinTo: '80000' }),
  tokucho: ['704'],
  selectedEnsenCds: ['1130205'],
};
const rentOf = (list: readonly Joken[]) => list.map((joken) => joken.ryokinInfo.yachinTo);

afterEach(() => vi.restoreAllMocks());

describe('the per-tab condition lists', () => {
  it('start from the stored last condition when first watched, in all four slots', async () => {
    await store(searched);
    const app = createStore();
    // Subscribing mounts the provider, which creates the holder and starts its load without
    // handing back a promise; hence the polling below.
    const unsubscribe = app.sub(commonRailwaySearchJokenListProvider, () => {});
    await vi.waitFor(() =>
      expect(rentOf(app.get(commonRailwaySearchJokenListProvider))).toEqual(Array(4).fill('80000')),
    );
    unsubscribe();
  });

  it('let a caller that creates the list wait for its first load', async () => {
    await store(searched);
    const app = createStore();
    // Creating the holder starts the load synchronously, so `whenLoaded` already returns that
    // load's promise and not the resolved one it starts with.
    await commonAddressSearchJokenListNotifier(app).whenLoaded();
    expect(rentOf(app.get(commonAddressSearchJokenListProvider))).toEqual(Array(4).fill('80000'));
  });

  it('hold the all-default condition in every slot when nothing is stored', async () => {
    const app = createStore();
    await commonRailwaySearchJokenListNotifier(app).initialize();
    await commonAddressSearchJokenListNotifier(app).initialize();
    for (const list of [commonRailwaySearchJokenListProvider, commonAddressSearchJokenListProvider]) {
      expect(app.get(list)).toHaveLength(4);
      for (const slot of app.get(list)) expect(Joken.equals(slot, Joken.empty)).toBe(true);
    }
  });

  it('changeBukkenJoken copies the stored rent into its slot only, keeping the slot areas', async () => {
    const app = createStore();
    const railway = commonRailwaySearchJokenListNotifier(app);
    await railway.initialize();
    // Stored only now: had the load seen this condition, all four slots would hold 80000 and the
    // copy into slot 2 would prove nothing.
    await store(searched);
    await railway.changeBukkenJoken(2);

    const list = app.get(commonRailwaySearchJokenListProvider);
    expect(rentOf(list)).toEqual(['noUpperLimit', 'noUpperLimit', '80000', 'noUpperLimit']);
    expect(list[2]!).toMatchObject({ areas: [], prefCd: '', tokucho: ['704'] });
    // `toBe` compares identity: the untouched slots must still hold the very object the load put
    // there.
    for (const i of [0, 1, 3]) expect(list[i]).toBe(Joken.empty);
  });

  // The expected line codes differ because the railway list copies the stored ones, while the
  // address list replaces them with an empty list.
  it.each([
    ['railway', commonRailwaySearchJokenListNotifier, commonRailwaySearchJokenListProvider, ['1130205']],
    ['address', commonAddressSearchJokenListNotifier, commonAddressSearchJokenListProvider, []],
  ] as const)(
    'changeArea on the %s list takes prefecture and areas, not the rent',
    async (_, notifier, list, codes) => {
      const app = createStore();
      await notifier(app).initialize();
      await store(searched);
      await notifier(app).changeArea(1);
      expect(app.get(list)[1]).toMatchObject({
        prefCd: '13',
        areas: shibuyaStationJoken.areas,
        selectedEnsenCds: codes,
        ryokinInfo: Joken.empty.ryokinInfo,
      });
    },
  );

  it('changeTabSearchJoken puts the stored condition whole into its slot', async () => {
    const app = createStore();
    await commonAddressSearchJokenListNotifier(app).initialize();
    await store(searched);
    await commonAddressSearchJokenListNotifier(app).changeTabSearchJoken(3);
    expect(app.get(commonAddressSearchJokenListProvider)[3]).toEqual(searched);
  });

  it('leave the slots as they are when the stored condition cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This parses as JSON, but the condition inside has no fields, so reading it fails and the
    // change ends in its catch before the list is written.
    await localPlatformInUse().preferences.set('lastJoken', '{"joken":{}}');
    const app = createStore();
    await commonRailwaySearchJokenListNotifier(app).initialize();
    await commonRailwaySearchJokenListNotifier(app).changeTabSearchJoken(0);
    expect(app.get(commonRailwaySearchJokenListProvider)).toEqual(Array(4).fill(Joken.empty));
    expect(error).toHaveBeenCalledWith(
      'Failed to changeTabSearchJoken by RailwaySearchJokenListNotifier : ',
      expect.anything(),
    );
  });
});
