/*
 * Runs the writer of the last condition against the local platform and compares the two copies it
 * leaves: the record in the preferences and the one in the user document. Each case starts from
 * the same stored condition, and the document store is switched between answering, failing and
 * hanging to show that the local copy decides the result. Where time matters, fake timers stand in
 * for the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeUserDocument, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { CLOUD_STEP_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { localPlatformInUse } from '../../../platform/registry';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { Area } from '../../../model/common/area';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { UpdateLastJokenUseCase } from './update_last_joken_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
const local = () => localPlatformInUse();
const kanagawa = { prefCode: '14', displayName: '神奈川県' };
const yokohama = [Area.create({ prefCode: '14', unionEkiCode: '2801012', unionEkiName: '横浜', ensenCode: '26001' })];

/** A stored condition with rent limits, no key money, a line code and a priority. */
const stored: Joken = {
  ...JokenExtension.copyWithRyokinInfo(shibuyaStationJoken, { yachinTo: '80000', noReikin: true }),
  tokucho: ['704'],
  selectedEnsenCds: ['1130205'],
  priority: { ...shibuyaStationJoken.priority, priority1: 'yachin' },
};

const storedText = () => local().preferences.get('lastJoken');
const storedJoken = async () => LastJoken.fromJsonText((await storedText())!).joken;
/**
 * Reads the document directly, so a cloud write is checked apart from the local record.
 */
const cloudJoken = () => local().documents.document(PATH)!.lastJoken as { areas: { unionEkiName: string }[] };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  local().documents.seed(PATH, completeUserDocument(UID));
  // The screenId has a value of its own so that a case can tell whether replacing the condition
  // left the rest of the record alone.
  await new LastJokenRepository().set(LastJoken.create({ joken: stored, screenId: 'kept' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the real clock back after the timeout case; the last case polls with waitFor and should
  // not inherit faked time.
  vi.useRealTimers();
});

describe('UpdateLastJokenUseCase.setJokenFromSelectView', () => {
  // The stored condition has a rent limit of 80000, no key money and feature 704. With isSearched
  // false these become noUpperLimit, false and an empty list; with true they stay as stored.
  it.each([
    ['a new search resets the other conditions', false, { noReikin: false, yachinTo: 'noUpperLimit' }, []],
    ['a search from a result page keeps them', true, { noReikin: true, yachinTo: '80000' }, ['704']],
  ])('%s', async (_, isSearched, ryokin, tokucho) => {
    expect(await new UpdateLastJokenUseCase().setJokenFromSelectView(UID, kanagawa, yokohama, isSearched)).toBe(true);

    const joken = await storedJoken();
    expect(joken).toMatchObject({ prefCd: '14', prefNm: '神奈川県', areas: yokohama, tokucho });
    expect(joken.ryokinInfo).toMatchObject(ryokin);
    // Carried in both modes.
    expect(joken.selectedEnsenCds).toEqual(['1130205']);
    expect(joken.priority.priority1).toBe('yachin');
    // The update spreads the current record and swaps its condition only, so the screenId
    // survives.
    expect(LastJoken.fromJsonText((await storedText())!).screenId).toBe('kept');
    expect(cloudJoken().areas.map((a) => a.unionEkiName)).toEqual(['横浜']);
  });

  it('completes when the user document cannot be written, with the new areas stored locally', async () => {
    local().documents.mode = 'fail';
    // True although the cloud write failed: the answer tells whether the local condition was
    // replaced.
    expect(await new UpdateLastJokenUseCase().setJokenFromSelectView(UID, kanagawa, yokohama, false)).toBe(true);
    expect((await storedJoken()).areas).toEqual(yokohama);
  });

  it('gives up on a document store that does not answer after 15 s; later reads see the new areas at once', async () => {
    vi.useFakeTimers();
    local().documents.mode = 'hang';
    let done = false;
    // Not awaited, because the promise settles when the time limit passes and the test itself
    // moves the time.
    void new UpdateLastJokenUseCase().setJokenFromSelectView(UID, kanagawa, yokohama, false).then(() => (done = true));

    // Advancing by zero lets the pending promise steps run without using up any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect((await storedJoken()).areas).toEqual(yokohama);
    // One millisecond short of the limit the call must still be waiting; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(CLOUD_STEP_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('leaves a damaged stored condition alone and writes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON but without a condition, so decoding fails inside the update and the change never
    // runs.
    await local().preferences.set('lastJoken', '{"screenId":""}');
    // Counted before the call, so operations recorded earlier do not disturb the comparison.
    const before = local().documents.operations.length;

    expect(await new UpdateLastJokenUseCase().setJokenFromSelectView(UID, kanagawa, yokohama, false)).toBe(false);
    expect(await storedText()).toBe('{"screenId":""}');
    expect(local().documents.operations).toHaveLength(before);
    expect(console.error).toHaveBeenCalledWith('UpdateLastJokenUseCase.setJokenFromSelectView ', expect.anything());
  });
});

describe('UpdateLastJokenUseCase.setLastJoken', () => {
  it('replaces the whole condition, stored locally before the user document is written', async () => {
    local().documents.mode = 'hang';
    const saving = new UpdateLastJokenUseCase().setLastJoken(UID, { ...Joken.empty, areas: yokohama });
    // Once a write is held by the store, the call has passed its local step, so the next check
    // proves the order of the two writes.
    await vi.waitFor(() => expect(local().documents.heldCount).toBe(1));
    expect(local().preferences.stored('lastJoken')).toContain('横浜');

    local().documents.mode = 'answer';
    local().documents.releaseHeld();
    expect(await saving).toBe(true);
    // The prefecture code and the line codes of the earlier condition are gone, whereas
    // setJokenFromSelectView would have carried the line codes over.
    expect(await storedJoken()).toMatchObject({ prefCd: '', areas: yokohama, selectedEnsenCds: [] });
    expect(cloudJoken().areas.map((a) => a.unionEkiName)).toEqual(['横浜']);
  });
});
