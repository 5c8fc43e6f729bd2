/*
 * Runs the history notifier with its real use cases over a seeded preference store and queued
 * backend answers, so order, ended placeholders and error texts are checked together. `loaded`
 * seeds the store, puts a plain box in the place of the provider's cell and awaits one load.
 * Queued answers are used up in request order (key search, contract request, expiry re-check), so
 * a test must queue them before it calls `loaded`.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../../mock/fixtures/bukken_fixtures';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { FavoriteBukkenSearchUseCase } from '../../../data/usecase/favorite_bukken_search_use_case';
import { HistoryBukkenListUseCase } from '../../../data/usecase/local/history_bukken_list_use_case';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, bukkenListAnswer, jsonAnswer } from '../../../test/pmx_capture';
import { AsyncValue } from '../../state/async_value';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';
import {
  HISTORY_EMPTY_MESSAGE,
  HistoryBukkenListNotifier,
  type HistoryBukkenListState,
} from './history_bukken_list_provider';

const shopCd = bukkenShibuyaOneRoomJson.shopCd;
/**
 * The room number is fixed to 0101 here and in `roomJson`, so a stored key and an answered room
 * match as soon as their bkCd is the same.
 */
const keyOf = (bkCd: string) => `${shopCd}|${bkCd}|0101`;
const roomJson = (bkCd: string) => ({ ...bukkenShibuyaOneRoomJson, bkCd, roomNo: '0101' });
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map(keyOf) as [string, string, string, string];
const noContracts = jsonAnswer('[]');
const serverError = () => new HttpResponse(null, { status: 500 });
/**
 * Every entry carries the same time, so the expected newest-first order can only follow from
 * position: the last key in the array is the newest.
 */
const historyText = (keys: readonly string[]) =>
  JSON.stringify(keys.map((bukkenKey) => ({ bukkenKey, registDateTime: '2025/05/01 12:00:00' })));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

/** A notifier over the stored history `keys` (oldest first), with the real searches. */
async function loaded(stored: string | readonly string[]) {
  // A string is stored as it is, which lets a test seed text that is not valid JSON.
  localPlatformInUse().preferences.seed({
    historyBukkenList: typeof stored === 'string' ? stored : historyText(stored),
  });
  const box = { value: AsyncValue.loading() as HistoryBukkenListState };
  const history = new HistoryBukkenListUseCase();
  const notifier = new HistoryBukkenListNotifier(
    { get: () => box.value, set: (value) => void (box.value = value) },
    { history, search: new FavoriteBukkenSearchUseCase(), cassettes: new BukkenCassetteBigUseCase() },
  );
  await notifier.load();
  return { notifier, history, state: () => box.value };
}

/**
 * An empty bkCd prints as "?", so a placeholder made from a malformed key would be noticed if it
 * reached the list. A state without data is returned whole, so a mismatch shows the error.
 */
const shown = (state: HistoryBukkenListState) =>
  state.state === 'hasData'
    ? state.data.map((c) => `${cassetteBukkenKey(c).split('|')[1] || '?'}${c.isExpired ? ' ended' : ''}`)
    : state;

describe('HistoryBukkenListNotifier', () => {
  it('shows the viewed rooms newest first, an ended placeholder for each key the search left out', async () => {
    // The room list is queued twice: once for the key search and, after the contracts, once for
    // the expiry re-check, where B and D are still listed.
    const seen = answerPmxWith(
      bukkenListAnswer([roomJson('B'), roomJson('D')]),
      noContracts,
      bukkenListAnswer([roomJson('B'), roomJson('D')]),
    );
    const { state } = await loaded([A, B, C, D]);
    // The cassettes are B and D, the placeholders C and A; walking the keys D, C, B, A puts the
    // two groups back into one order.
    expect(shown(state())).toEqual(['D', 'C ended', 'B', 'A ended']);
    const search = new URLSearchParams(seen[0]!.body);
    expect([search.getAll('bkKey'), search.get('perPage')]).toEqual([[D, C, B, A], '4']);
  });

  it('shows every entry ended, with no error, when no stored room is listed any more', async () => {
    const seen = answerPmxWith(bukkenListAnswer([]));
    const { state } = await loaded([A, B]);
    expect(shown(state())).toEqual(['B ended', 'A ended']);
    // An empty search result skips the cassette step, so neither a contract request nor a re-check
    // follows.
    expect(seen).toHaveLength(1);
  });

  it('leaves out a stored key that is not three parts', async () => {
    answerPmxWith(bukkenListAnswer([]));
    // Two parts and four parts both give a placeholder with empty parts. Its key equals no stored
    // key, so the final walk over the keys drops it.
    const { state } = await loaded([A, 'X|Y', `${B}|extra`]);
    expect(shown(state())).toEqual(['A ended']);
  });

  // Each row holds the title, the stored keys, the answers in request order and the text. The
  // empty history needs no answer because the notifier returns before it searches.
  it.each([
    ['an empty history', [], [], HISTORY_EMPTY_MESSAGE],
    ['a failed key search', [A, B], [serverError], COMMUNICATION_ERROR_MESSAGE],
    [
      'a failed contract request',
      [A, B],
      [bukkenListAnswer([roomJson('B')]), serverError],
      COMMUNICATION_ERROR_MESSAGE,
    ],
    // A failed re-check must not show live rooms as ended, inviting their removal.
    [
      'a failed expiry re-check',
      [A, B],
      [bukkenListAnswer([roomJson('B')]), noContracts, serverError],
      COMMUNICATION_ERROR_MESSAGE,
    ],
  ])('gives %s as the error text', async (_, keys, answers, message) => {
    answerPmxWith(...answers);
    const { state } = await loaded(keys);
    expect(state()).toEqual(AsyncValue.error(message));
  });

  it('gives the error for a stored history that does not decode, and leaves the stored text as it is', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state } = await loaded('[{"bukkenKey":');
    expect(state()).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    // Loading must not write: replacing text that cannot be decoded would lose what the user had
    // stored.
    expect(await localPlatformInUse().preferences.get('historyBukkenList')).toBe('[{"bukkenKey":');
    expect(logged).toHaveBeenCalled();
  });

  it('removes one entry from the store and the list, the others keeping their order, without reloading', async () => {
    const seen = answerPmxWith(bukkenListAnswer([]));
    const { notifier, history, state } = await loaded([A, B, C]);
    await notifier.removeBukken(B);
    expect(shown(state())).toEqual(['C ended', 'A ended']);
    // The store runs oldest first and the page newest first, hence A, C here against C, A above.
    expect(await history.getBukkenKeyList()).toEqual([A, C]);
    expect(seen).toHaveLength(1);
  });
});
