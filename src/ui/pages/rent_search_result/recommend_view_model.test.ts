/*
 * Checks the recommended rooms: which condition is searched, when it is widened, and how an error
 * text is kept on the model and shown once. The stored conditions are stubs and the backend
 * answers are queued in request order. A failed contract request does not reject here, so callers
 * have to look at `errorMessage` as well as the returned list.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../../mock/fixtures/bukken_fixtures';
import { shibuyaStationJoken, stationWithoutPrefCodeJoken } from '../../../../mock/fixtures/user_document';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, jsonAnswer, karteAnswer } from '../../../test/pmx_capture';
import { RecommendViewModel } from './recommend_view_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues()))
    localPlatformInUse().remoteConfig.setValue(key, value);
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

/**
 * The last condition is fixed, so the saved list alone decides which condition a test searches
 * with.
 */
const viewModel = (saved: Joken[]) =>
  new RecommendViewModel(
    { getJoken: async () => shibuyaStationJoken },
    { getSavedJokenList: async () => saved.map((joken) => ({ joken }) as never) },
  );
const room = (bkCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bkCd, roomNo });
const twoOfOne = [room('B1', '0101'), room('B1', '0202')];
const noContracts = jsonAnswer('[]');
/**
 * Requests without dispKbn, such as the one for contracts, are dropped, so only the list searches
 * are compared.
 */
const requests = (seen: { body: string }[]) =>
  seen
    .map((s) => new URLSearchParams(s.body))
    .filter((f) => f.has('dispKbn'))
    .map((f) => [f.get('dispKbn'), f.get('sort'), f.get('expandLevel')]);

describe('RecommendViewModel.getRecommendBukkenList', () => {
  it('searches a saved condition with areas as it is, even without prefecture, and never widens it', async () => {
    // The second answer has rooms, so a widened search would give a filled list and a second
    // request.
    const seen = answerPmxWith(karteAnswer([], 0), karteAnswer(twoOfOne, 1));
    expect(await viewModel([stationWithoutPrefCodeJoken]).getRecommendBukkenList()).toEqual([]);
    expect(requests(seen)).toEqual([['997', 'random', '0']]);
  });

  it('widens the last condition once and shows one room per property', async () => {
    const seen = answerPmxWith(karteAnswer([], 0), karteAnswer(twoOfOne, 1), noContracts);
    const cassettes = await viewModel([]).getRecommendBukkenList();
    expect(requests(seen)).toEqual([
      ['997', 'random', '0'],
      ['997', 'random', '1'],
    ]);
    // Both rooms belong to B1, so only the first in answer order is left.
    expect(cassettes.map((c) => c.roomNo)).toEqual(['0101']);
  });

  it('returns the cassettes and leaves the error text when the contract request fails', async () => {
    // Level 0 already finds rooms, so the second answer, the failing one, goes to the contract
    // request.
    answerPmxWith(karteAnswer(twoOfOne, 0), () => new HttpResponse(null, { status: 500 }));
    const model = viewModel([shibuyaStationJoken]);
    expect(await model.getRecommendBukkenList()).toHaveLength(1);
    expect(model.errorMessage).toBe(COMMUNICATION_ERROR_MESSAGE);
  });

  it('shows the error text once and empties it when its dialog closes', async () => {
    const model = viewModel([]);
    model.errorMessage = COMMUNICATION_ERROR_MESSAGE;
    let close = () => {};
    // The promise stays open until `close` is called, which keeps the dialog showing while the
    // second call is made.
    const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    model.showErrorDialog(show);
    model.showErrorDialog(show);
    expect([show.mock.calls.length, model.isDisplayErrorDialog]).toEqual([1, true]);
    close();
    // The flag is reset only after the dialog's promise has settled, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(model.isDisplayErrorDialog).toBe(false));
    expect(model.errorMessage).toBe('');
  });
});
