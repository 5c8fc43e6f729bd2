/*
 * Saves and removes conditions against the local platform and checks both copies of the list, in
 * the user document and on the phone. The cases pin down three rules: the cloud is written before
 * the phone, changes run one after the other even when started together, and a change that fails
 * leaves the previous list in place. Failures are produced by switching the document store's mode,
 * refusing local writes or seeding a damaged record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument, setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { localPlatformInUse } from '../../../platform/registry';
import { convertSavedJokenListToJson } from '../../../domain/convert/stored_record_json';
import { stringifyJson } from '../../../model/codec';
import { Joken } from '../../../model/common/joken';
import { SavedJokenList } from '../../../model/local/saved_joken_list';
import { SavedJokenListUseCase } from '../local/saved_joken_list_use_case';
import { UpdateSavedJokenUseCase } from './update_saved_joken_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();
const saved = () => new SavedJokenListUseCase().getSavedJokenList();
const cloudList = () =>
  local().documents.document(PATH)!.savedJokenList as { joken: unknown; registDateTime: string }[];
/**
 * The time is 2024-02-01 00:00 UTC, which is 09:00 on the same day in Japan, so it agrees with the
 * date text.
 */
const earlier = SavedJokenList.create({
  joken: setagayaCityJoken,
  registDateTime: '2024/02/01',
  savedDateTime: 1706745600000,
});

/** The list as an earlier run left it, in the cloud and locally. */
function storedBefore(...list: SavedJokenList[]): void {
  // Both copies get the same entries, each in the form its store keeps. The document seeded before
  // each case is replaced, with its other fields complete.
  local().documents.seed(PATH, { ...completeUserDocument(UID), savedJokenList: convertSavedJokenListToJson(list) });
  local().preferences.seed({ savedJokenList: stringifyJson(list.map((entry) => SavedJokenList.toJson(entry))) });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // 08:15 in Japan is still 23:15 on 4 March in UTC, so the expected stamp 2024/03/05 also shows
  // that the day is not taken from UTC.
  local().clock.set('2024-03-05T08:15:00+09:00');
  local().documents.seed(PATH, completeUserDocument(UID));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('UpdateSavedJokenUseCase.setSavedJokenList', () => {
  it('appends the condition in the cloud and then locally, stamped with today', async () => {
    storedBefore(earlier);
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('success');

    const list = await saved();
    expect(list).toHaveLength(2);
    expect(list[1]).toMatchObject({
      screenId: '',
      registDateTime: '2024/03/05',
      savedDateTime: Date.parse('2024-03-05T08:15:00+09:00'),
    });
    // Compared with the condition's own equality, since the entry has been through JSON text and
    // back.
    expect(Joken.equals(list[1]!.joken, shibuyaStationJoken)).toBe(true);
    expect(cloudList().map((e) => e.registDateTime)).toEqual(['2024/02/01', '2024/03/05']);
  });

  // If both saves read the list before either wrote it, the later write would drop the other's
  // condition. The order of the result shows that turns are taken in the order of the calls.
  it('keeps both conditions of two saves started together', async () => {
    const useCase = new UpdateSavedJokenUseCase();
    const results = await Promise.all([
      useCase.setSavedJokenList(UID, shibuyaStationJoken),
      useCase.setSavedJokenList(UID, setagayaCityJoken),
    ]);
    expect(results).toEqual(['success', 'success']);
    // A city condition has an empty station name, so the city name identifies it instead.
    expect((await saved()).map((e) => e.joken.areas[0]!.unionEkiName || e.joken.areas[0]!.cityName)).toEqual([
      '渋谷',
      '世田谷区',
    ]);
    expect(cloudList()).toHaveLength(2);
  });

  it('with 4 stored, keeps one of two saves started together and answers the limit to the other', async () => {
    storedBefore(earlier, earlier, earlier, earlier);
    const useCase = new UpdateSavedJokenUseCase();
    // Two separate instances are used, so the turn-taking cannot rest on state inside one of them.
    // The first save makes 4 into 5; the second then finds the list full.
    const results = await Promise.all([
      useCase.setSavedJokenList(UID, shibuyaStationJoken),
      new UpdateSavedJokenUseCase().setSavedJokenList(UID, setagayaCityJoken),
    ]);
    expect(results).toEqual(['success', 'limitReached']);
    expect(await saved()).toHaveLength(5);
    expect(cloudList()).toHaveLength(5);
  });

  it('gives up at 5 s against a store that does not answer, leaving the local list as it was', async () => {
    storedBefore(earlier);
    vi.useFakeTimers();
    local().documents.mode = 'hang';
    let result: string | undefined;
    // Left running, since the store never answers and the test has to advance the clock to the
    // limit.
    void new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken).then((r) => (result = r));

    await vi.advanceTimersByTimeAsync(5_000);
    expect(result).toBe('apiError');
    // The phone's list is untouched because its write comes after the cloud's, which has not been
    // confirmed.
    expect(await saved()).toEqual([earlier]);

    // The late write lands, then the previous list goes back: exactly one write-back.
    local().documents.mode = 'answer';
    local().documents.releaseHeld();
    await vi.runAllTimersAsync();
    // Keeps the operations that write the list. The two expected are the late one with both
    // entries and the one that returns to the earlier entry alone.
    const listWrites = local().documents.operations.filter((o) => o.data && 'savedJokenList' in o.data);
    expect(listWrites).toHaveLength(2);
    expect(cloudList().map((e) => e.registDateTime)).toEqual(['2024/02/01']);
    expect(await saved()).toEqual([earlier]);
  });

  it('fails when the phone refuses the list, and puts the cloud copy back', async () => {
    storedBefore(earlier);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cloud already holds two entries when the phone refuses, so without a write-back the two
    // copies would disagree.
    local().preferences.failWrites = true;
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('apiError');
    expect(await saved()).toEqual([earlier]);
    expect(cloudList().map((e) => e.registDateTime)).toEqual(['2024/02/01']);
  });

  it('fails without writing anything when the local list is damaged', async () => {
    // The entry has no condition, so the list cannot be decoded; treating it as empty would
    // replace it with a list of one.
    local().preferences.seed({ savedJokenList: '[{"screenId":""}]' });
    expect(await new UpdateSavedJokenUseCase().setSavedJokenList(UID, shibuyaStationJoken)).toBe('apiError');
    // Seeding is not recorded as an operation, so an empty record means the damage was noticed
    // before any cloud write.
    expect(local().documents.operations).toEqual([]);
    expect(await local().preferences.get('savedJokenList')).toBe('[{"screenId":""}]');
  });
});

describe('UpdateSavedJokenUseCase.removeSavedJokenList', () => {
  const second = SavedJokenList.create({ joken: shibuyaStationJoken, registDateTime: '2024/03/01' });

  it('removes the entry in the cloud and locally, and answers the list left', async () => {
    storedBefore(earlier, second);
    expect(await new UpdateSavedJokenUseCase().removeSavedJokenList(UID, earlier)).toEqual([second]);
    expect(await saved()).toEqual([second]);
    expect(cloudList().map((e) => e.registDateTime)).toEqual(['2024/03/01']);
  });

  // The save goes first and makes the list two entries long; the removal then takes out the
  // earlier one and leaves the new one. Working from the list as it was at the call would have
  // left nothing.
  it('removes from the list as stored when its turn comes, keeping a condition saved meanwhile', async () => {
    storedBefore(earlier);
    const useCase = new UpdateSavedJokenUseCase();
    const [save, left] = await Promise.all([
      useCase.setSavedJokenList(UID, shibuyaStationJoken),
      useCase.removeSavedJokenList(UID, earlier),
    ]);
    expect(save).toBe('success');
    expect(left).toEqual(await saved());
    expect(cloudList().map((e) => e.registDateTime)).toEqual(['2024/03/05']);
  });

  it('writes nothing for an entry already gone, and answers the stored list', async () => {
    storedBefore(second);
    expect(await new UpdateSavedJokenUseCase().removeSavedJokenList(UID, earlier)).toEqual([second]);
    // The list would not change, so neither copy is rewritten and the answer comes from the stored
    // one.
    expect(local().documents.operations).toEqual([]);
  });

  it('keeps the local list when the cloud refuses', async () => {
    storedBefore(earlier);
    local().documents.mode = 'fail';
    // Undefined marks the failure and stays distinct from an empty array, which would mean that
    // the last entry was removed.
    expect(await new UpdateSavedJokenUseCase().removeSavedJokenList(UID, earlier)).toBeUndefined();
    expect(await saved()).toEqual([earlier]);
  });
});
