/*
 * Checks how the last search condition and the list of saved ones are read from raw stored texts
 * and written back. Each case seeds the local platform's preferences or writes through a
 * repository, then reads through a new repository instance. The two differ on an empty store: the
 * last condition falls back to a default, while the saved list is undefined. Texts of the wrong
 * shape must reject instead of falling back.
 */
import { describe, expect, it } from 'vitest';
import { shibuyaStationJoken } from '../../../mock/fixtures/user_document';
import { DecodeError } from '../../model/codec';
import { Joken } from '../../model/common/joken';
import { LastJoken } from '../../model/local/last_joken';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { localPlatformInUse } from '../../platform/registry';
import { LastJokenRepository } from './last_joken_repository';
import { SavedJokenListRepository } from './saved_joken_list_repository';

const seed = (texts: Record<string, string>) => localPlatformInUse().preferences.seed(texts);
/**
 * A complete, valid condition, so that in the list cases only the part under test is missing or
 * wrong.
 */
const emptyJokenText = JSON.stringify(Joken.toJson(Joken.empty));

describe('LastJokenRepository', () => {
  it('gives the all-default condition with no screen on an empty store', async () => {
    const last = await new LastJokenRepository().getLastJoken();
    expect(Joken.equals(last.joken, Joken.empty)).toBe(true);
    expect(last.screenId).toBe('');
  });

  // Parseable JSON is not enough: the last row has `areas` but lacks the other parts, and they are
  // not filled with defaults.
  it.each([
    ['"{}", which lacks the condition', '{}'],
    ['a condition that is not an object', '{"joken":[]}'],
    ['a condition without its parts', '{"joken":{"areas":[]}}'],
  ])('fails on %s', async (_, text) => {
    seed({ lastJoken: text });
    await expect(new LastJokenRepository().getLastJoken()).rejects.toThrow(DecodeError);
  });

  it('reads back what it wrote, carrying a stored screen along', async () => {
    const written = LastJoken.create({ joken: shibuyaStationJoken, screenId: 'search_top' });
    expect(await new LastJokenRepository().set(written)).toBe(true);
    expect(LastJoken.equals(await new LastJokenRepository().getLastJoken(), written)).toBe(true);
  });
});

describe('SavedJokenListRepository', () => {
  it('gives none when nothing is stored', async () => {
    expect(await new SavedJokenListRepository().getSavedJokenList()).toBeUndefined();
  });

  // An empty list stays distinct from the undefined of a key that holds nothing.
  it('gives an empty list for a stored "[]"', async () => {
    seed({ savedJokenList: '[]' });
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual([]);
  });

  // The first entry lacks both fields and gives [0, '']; the second has a null time but keeps its
  // date, giving [0, '2024/03/05'].
  it('reads a missing or null time of saving as 0 and a missing date as empty', async () => {
    seed({
      savedJokenList: `[{"joken":${emptyJokenText}},{"joken":${emptyJokenText},"savedDateTime":null,"registDateTime":"2024/03/05"}]`,
    });
    const list = (await new SavedJokenListRepository().getSavedJokenList())!;
    expect(list.map((e) => [e.savedDateTime, e.registDateTime])).toEqual([
      [0, ''],
      [0, '2024/03/05'],
    ]);
  });

  // The patterns pin where decoding stops: index 1 in the first row, because the entry before it
  // is valid, and the `joken` of entry 0 in the last.
  it.each([
    ['an element that is not an object', `[{"joken":${emptyJokenText}},3]`, /savedJokenList\[1\]/],
    ['an object instead of a list', `{"joken":${emptyJokenText}}`, /savedJokenList/],
    ['an entry without its condition', '[{"savedDateTime":5}]', /savedJokenList\[0\]\.joken/],
  ])('fails on %s', async (_, text, path) => {
    seed({ savedJokenList: text });
    await expect(new SavedJokenListRepository().getSavedJokenList()).rejects.toThrow(path);
  });

  it('reads back the list it wrote, in order', async () => {
    const list = [
      SavedJokenList.create({ joken: Joken.empty, registDateTime: '2024/02/01', savedDateTime: 1706745600000 }),
      SavedJokenList.create({ joken: shibuyaStationJoken, registDateTime: '2024/03/05', savedDateTime: 1709594100000 }),
    ];
    await new SavedJokenListRepository().setSavedJokenList(list);
    expect(await new SavedJokenListRepository().getSavedJokenList()).toEqual(list);
  });
});
