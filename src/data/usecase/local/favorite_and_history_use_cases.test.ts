/*
 * Checks the stored favourites and the stored browsing history through their use cases, on the
 * local platform's preferences and settable clock. Most tests seed a raw text, make a change and
 * then compare the keys read back, the raw text or both. The two lists differ in ways the tests
 * hold fixed: a favourite change that the store refuses rejects, while a refused history view
 * answers false, and removing a key takes one favourite entry but all history entries of that key.
 * Damaged text makes both fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { FavoriteBukkenList, Review } from '../../../model/local/favorite_bukken_list';
import { FavoriteBukkenListUseCase } from './favorite_bukken_list_use_case';
import { HistoryBukkenListUseCase } from './history_bukken_list_use_case';

const preferences = () => localPlatformInUse().preferences;
const setClock = (time: Date) => localPlatformInUse().clock.set(time);

/**
 * An empty set of scores exactly as stored; the field order matters because whole texts are
 * compared.
 */
const noReview = '{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""}';
/**
 * Writes the stored format by hand instead of through the model, so a change in the model's
 * encoding shows up as a failing comparison. Keys are given oldest first.
 */
const favoriteText = (...keys: string[]) =>
  `[${keys.map((k) => `{"review":${noReview},"bukkenKey":"${k}","registDateTime":"20250101000000","memo":""}`).join(',')}]`;
const historyText = (...keys: string[]) =>
  JSON.stringify(keys.map((bukkenKey) => ({ bukkenKey, registDateTime: '2025-01-01 00:00:00.000' })));

/** The store refuses every write; the refusals are logged, and the test keeps them off the console. */
function failWrites(): void {
  // The spy is undone by `afterEach`. The `failWrites` flag is not reset here, so a test that
  // needs to write again has to clear it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  preferences().failWrites = true;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('FavoriteBukkenListUseCase', () => {
  it('stores an addition on an empty store in the stored format, with the clock time', async () => {
    // Months count from 0, so 2 is March: 9 March 2025, 08:07:06 is stored as "20250309080706",
    // with each part padded to two digits.
    setClock(new Date(2025, 2, 9, 8, 7, 6));
    await new FavoriteBukkenListUseCase().saveFavoriteBukkenList('a|b|c');
    expect(preferences().stored('favoriteBukkenList')).toBe(
      `[{"review":${noReview},"bukkenKey":"a|b|c","registDateTime":"20250309080706","memo":""}]`,
    );
  });

  // The columns are the stored text, the options, the keys left and whether the text changed. With
  // A, B, A stored, removing A takes index 2, the last match, and leaves A, B.
  it.each<[string, string, { bukkenKey?: string }, string[], boolean]>([
    ['a stored key', favoriteText('A', 'B', 'C'), { bukkenKey: 'B' }, ['A', 'C'], true],
    ['the last of a key stored twice', favoriteText('A', 'B', 'A'), { bukkenKey: 'A' }, ['A', 'B'], true],
    ['the oldest without a key', favoriteText('A', 'B', 'C'), {}, ['B', 'C'], true],
    ['nothing for a key not stored', favoriteText('A', 'B'), { bukkenKey: 'Z' }, ['A', 'B'], false],
  ])('removes %s', async (_case, stored, options, keys, writes) => {
    preferences().seed({ favoriteBukkenList: stored });
    const useCase = new FavoriteBukkenListUseCase();
    await useCase.removeFavoriteBukken(options);
    expect(await useCase.getBukkenKeyList()).toEqual(keys);
    expect(preferences().stored('favoriteBukkenList') !== stored).toBe(writes);
  });

  it('writes nothing when removing from an empty store', async () => {
    // Without a key the entry to remove is index 0 even for an empty list, so the check on the
    // length is what prevents a write here.
    await new FavoriteBukkenListUseCase().removeFavoriteBukken();
    expect(await preferences().get('favoriteBukkenList')).toBeUndefined();
  });

  it('keeps both of two additions started together', async () => {
    const useCase = new FavoriteBukkenListUseCase();
    // Two separate instances are used on purpose: the changes must queue up even when they share
    // no use case object. If both read the empty list before either wrote, the later write would
    // erase the other key.
    await Promise.all([
      useCase.saveFavoriteBukkenList('A'),
      new FavoriteBukkenListUseCase().saveFavoriteBukkenList('B'),
    ]);
    expect(await useCase.getBukkenKeyList()).toEqual(['A', 'B']);
  });

  // An earlier build let quick taps store a few past the limit: one answer still replaces one entry.
  it.each([
    ['below the limit, only appends', ['A', 'B'], ['A', 'B', 'N']],
    ['at the limit, replaces the oldest', ['A', 'B', 'C'], ['B', 'C', 'N']],
    ['past the limit, replaces the oldest alone', ['A', 'B', 'C', 'D', 'E'], ['B', 'C', 'D', 'E', 'N']],
  ])('an addition that may replace the oldest of 3, %s', async (_case, stored, keys) => {
    preferences().seed({ favoriteBukkenList: favoriteText(...stored) });
    const useCase = new FavoriteBukkenListUseCase();
    // With a limit of 3, five stored entries lose only A and gain N, so the list stays at five and
    // is not trimmed to the limit.
    await useCase.saveFavoriteBukkenList('N', { replaceOldestAt: 3 });
    expect(await useCase.getBukkenKeyList()).toEqual(keys);
  });

  it.each([
    ['an addition', (u: FavoriteBukkenListUseCase) => u.saveFavoriteBukkenList('C')],
    ['a removal', (u: FavoriteBukkenListUseCase) => u.removeFavoriteBukken({ bukkenKey: 'A' })],
  ])('reports %s the store did not keep, and reads the list as it was', async (_case, change) => {
    const stored = favoriteText('A', 'B');
    preferences().seed({ favoriteBukkenList: stored });
    failWrites();
    const useCase = new FavoriteBukkenListUseCase();
    // The rejection is how the caller learns of the refused write. The reads after it show that
    // the use case does not hold on to the list it failed to store.
    await expect(change(useCase)).rejects.toThrow('did not keep');
    expect(preferences().stored('favoriteBukkenList')).toBe(stored);
    expect(await useCase.getBukkenKeyList()).toEqual(['A', 'B']);
  });

  it('reads a failed first addition as no favourites', async () => {
    failWrites();
    const useCase = new FavoriteBukkenListUseCase();
    await expect(useCase.saveFavoriteBukkenList('A')).rejects.toThrow();
    expect(await useCase.getBukkenKeyList()).toEqual([]);
    expect(preferences().stored('favoriteBukkenList')).toBeUndefined();
  });

  // The damage is, in turn, text that is not JSON, an object in place of the list, an entry
  // without scores and an entry whose scores are null.
  it.each(['not json', '{"bukkenKey":"A"}', '[{"bukkenKey":"A"}]', '[{"review":null,"bukkenKey":"A"}]'])(
    'fails reads and changes on the damaged text %s and leaves it in place',
    async (damaged) => {
      preferences().seed({ favoriteBukkenList: damaged });
      const useCase = new FavoriteBukkenListUseCase();
      await expect(useCase.getBukkenKeyList()).rejects.toThrow();
      await expect(useCase.saveFavoriteBukkenList('B')).rejects.toThrow();
      await expect(useCase.removeFavoriteBukken()).rejects.toThrow();
      // A change reads the list before it writes, so a failed read must stop it. Treating the
      // damage as an empty list would replace the user's data with a single entry.
      expect(await preferences().get('favoriteBukkenList')).toBe(damaged);
    },
  );

  it('reads missing scores and memo as empty texts', async () => {
    // The score object is there but incomplete, which is accepted; an entry lacking the object
    // altogether fails, as the test above shows.
    preferences().seed({ favoriteBukkenList: '[{"review":{"wideScore":"4"},"bukkenKey":"A","registDateTime":"1"}]' });
    expect(await new FavoriteBukkenListUseCase().getFavoriteBukkenList()).toEqual([
      FavoriteBukkenList.create({
        review: Review.create({ wideScore: '4' }),
        bukkenKey: 'A',
        registDateTime: '1',
      }),
    ]);
  });
});

describe('HistoryBukkenListUseCase', () => {
  it('reads an empty store as no keys either way round', async () => {
    const useCase = new HistoryBukkenListUseCase();
    expect([await useCase.getBukkenKeyList(), await useCase.getHistoryBukkenKeyListOrderByNewBrowsing()]).toEqual([
      [],
      [],
    ]);
  });

  it('moves a property viewed again to the newest place, with the time of that view', async () => {
    const useCase = new HistoryBukkenListUseCase();
    setClock(new Date(2024, 0, 5, 13, 45, 12, 123));
    // Awaited one by one, so that the stored order is K1, K2, K3 although all three share one
    // clock time.
    for (const key of ['K1', 'K2', 'K3']) await useCase.addBrowsingHistoryBukkenList(key);
    setClock(new Date(2024, 0, 5, 13, 46, 0, 7));
    // The old K2 entry goes and a new one is appended, giving K1, K3, K2 in storage and the
    // reverse when read newest first.
    await useCase.addBrowsingHistoryBukkenList('K2');
    expect(await useCase.getBukkenKeyList()).toEqual(['K1', 'K3', 'K2']);
    expect(await useCase.getHistoryBukkenKeyListOrderByNewBrowsing()).toEqual(['K2', 'K3', 'K1']);
    expect((await useCase.getHistoryBukkenList()).map((e) => e.registDateTime)).toEqual([
      '2024-01-05 13:45:12.123',
      '2024-01-05 13:45:12.123',
      '2024-01-05 13:46:00.007',
    ]);
  });

  it('keeps the newest 50: a view past them drops the oldest', async () => {
    // K0 to K49 fill the list exactly. The added key would make 51, so K0 drops out and K1 becomes
    // the oldest.
    const keys = Array.from({ length: 50 }, (_, i) => `K${i}`);
    preferences().seed({ historyBukkenList: historyText(...keys) });
    const useCase = new HistoryBukkenListUseCase();
    await useCase.addBrowsingHistoryBukkenList('NEW');
    expect(await useCase.getBukkenKeyList()).toEqual([...keys.slice(1), 'NEW']);
  });

  it('keeps both of two views recorded together', async () => {
    // As with the favourites, separate instances must not overwrite each other's view.
    await Promise.all([
      new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('A'),
      new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('B'),
    ]);
    expect(await new HistoryBukkenListUseCase().getBukkenKeyList()).toEqual(['A', 'B']);
  });

  it('removes every entry of a key, and writes the same list again for a key not held', async () => {
    preferences().seed({ historyBukkenList: historyText('A', 'B', 'A') });
    const useCase = new HistoryBukkenListUseCase();
    // Both A entries go in one call, unlike a favourite stored twice. The answer tells whether the
    // write was kept, not whether the key was found, so the absent Z below also gives true.
    expect(await useCase.removeBrowsingHistoryBukkenList('A')).toBe(true);
    expect(await useCase.getBukkenKeyList()).toEqual(['B']);
    expect(await useCase.removeBrowsingHistoryBukkenList('Z')).toBe(true);
    expect(preferences().stored('historyBukkenList')).toBe(historyText('B'));
  });

  it('answers false for a view the store did not keep, and fails on a damaged text', async () => {
    failWrites();
    expect(await new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('A')).toBe(false);
    expect(await new HistoryBukkenListUseCase().getBukkenKeyList()).toEqual([]);
    // Writes are allowed again so that the damaged text itself can be stored. Damage rejects,
    // naming the failing element by its index, instead of answering false like a refused write.
    preferences().failWrites = false;
    await preferences().set('historyBukkenList', '[1]');
    await expect(new HistoryBukkenListUseCase().addBrowsingHistoryBukkenList('A')).rejects.toThrow(
      'historyBukkenList[0]',
    );
  });
});
