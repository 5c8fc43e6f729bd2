/*
 * Checks which search the new arrivals use, how far they widen, and how failures reach the page.
 * The last and saved conditions are stubs, while the searches and the cassette building are real
 * and take queued answers in request order, a list before its contracts. The notifier tests add
 * the step in front: the sort rule must arrive before the view model is asked.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../../mock/fixtures/bukken_fixtures';
import { shibuyaStationJoken, stationWithoutPrefCodeJoken } from '../../../../mock/fixtures/user_document';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { Joken } from '../../../model/common/joken';
import { localPlatformInUse } from '../../../platform/registry';
import { answerPmxWith, bukkenListAnswer, jsonAnswer, karteAnswer } from '../../../test/pmx_capture';
import { AsyncValue } from '../../state/async_value';
import { cassetteBukkenKey } from '../../state/app/favorite_top_view_model';
import { BukkenListNotifier, NewViewModel, type NewBukkenListState } from './new_view_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues()))
    localPlatformInUse().remoteConfig.setValue(key, value);
  // Months count from zero, so 4 is May.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

/**
 * Only the two condition sources are replaced; the other constructor arguments keep their real
 * defaults. The cast is enough because just `joken` is read from a saved entry.
 */
const viewModel = (lastJoken: Joken = shibuyaStationJoken, saved: Joken[] = []) =>
  new NewViewModel(
    { getJoken: async () => lastJoken },
    { getSavedJokenList: async () => saved.map((joken) => ({ joken }) as never) },
  );

const pathOf = (url: string) => new URL(url).pathname;
const form = (body: string) => new URLSearchParams(body);
// Two rooms of one property, then a room of another.
const room = (bkCd: string, roomNo: string) => ({ ...bukkenShibuyaOneRoomJson, bkCd, roomNo });
/**
 * The search by condition reduces these to B1|0101 and B2|0303, since the first record of each
 * bkCd wins; the other search keeps all three.
 */
const twoOfOne = [room('B1', '0101'), room('B1', '0202'), room('B2', '0303')];
const noContracts = jsonAnswer('[]');
const serverError = () => new HttpResponse(null, { status: 500 });
const keysOf = (cassettes: { shopCd: string; bkCd: string; roomNo: string }[]) =>
  cassettes.map((c) =>
    cassetteBukkenKey(c as never)
      .split('|')
      .slice(1)
      .join('|'),
  );

describe('NewViewModel.getNewBukkenList', () => {
  it('takes a saved condition without prefecture to the last condition on 2900 "996", widened once, never twice', async () => {
    // The third answer holds rooms on purpose. Levels 0 and 1 are both empty and the loop stops
    // there, so a further widening would show up as a result that is not empty.
    const seen = answerPmxWith(karteAnswer([], 0), karteAnswer([], 1), karteAnswer(twoOfOne, 2));
    expect(await viewModel().getNewBukkenList(stationWithoutPrefCodeJoken, '-newArrive')).toEqual([]);
    expect(seen.map((s) => pathOf(s.url))).toEqual(['/pmx/2900', '/pmx/2900']);
    expect(seen.map((s) => [form(s.body).get('dispKbn'), form(s.body).get('expandLevel')])).toEqual([
      ['996', '0'],
      ['996', '1'],
    ]);
  });

  it('shows one room per property from 2900, the level-1 rooms when level 0 has none', async () => {
    // With no condition passed and none saved, the empty condition has no area, so the last
    // condition is searched. Level 0 gives nothing, level 1 gives three records, and the last
    // answer serves the contract request for the rooms kept.
    answerPmxWith(karteAnswer([], 0), karteAnswer(twoOfOne, 1), noContracts);
    const cassettes = await viewModel().getNewBukkenList(undefined, '');
    expect(keysOf(cassettes)).toEqual(['B1|0101', 'B2|0303']);
  });

  it('shows every room of a saved condition with a prefecture, from 2300', async () => {
    // This path hands the answer to the cassettes whole, so both rooms of B1 stay.
    const seen = answerPmxWith(bukkenListAnswer(twoOfOne), noContracts);
    const cassettes = await viewModel().getNewBukkenList(shibuyaStationJoken, '');
    expect(pathOf(seen[0]!.url)).toBe('/pmx/2300');
    expect(keysOf(cassettes)).toEqual(['B1|0101', 'B1|0202', 'B2|0303']);
  });

  // Both paths are failed at both of their steps. In the contract rows the search has already
  // found rooms, yet the call rejects instead of returning them without contract data.
  it.each([
    ['the saved-condition search', shibuyaStationJoken, [serverError]],
    ['its contract request', shibuyaStationJoken, [bukkenListAnswer(twoOfOne), serverError]],
    ['the last-condition search', undefined, [serverError]],
    ['its contract request', undefined, [karteAnswer(twoOfOne, 0), serverError]],
  ])('rejects with the communication error when %s fails', async (_, joken, answers) => {
    answerPmxWith(...answers);
    await expect(viewModel().getNewBukkenList(joken, '')).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
  });
});

describe('NewViewModel.getListingBukkenList', () => {
  it('asks nothing for a last condition without an area', async () => {
    // An answer is queued although none may be used, and the saved condition has an area, so
    // falling back to it would show up as a request.
    const seen = answerPmxWith(bukkenListAnswer(twoOfOne));
    expect(await viewModel(Joken.empty, [shibuyaStationJoken]).getListingBukkenList()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('asks by line and station for the last condition, whatever the page shows', async () => {
    const seen = answerPmxWith(jsonAnswer(JSON.stringify([{ ...twoOfOne[0], bkListingFlg: '1' }])), noContracts);
    const cassettes = await viewModel(shibuyaStationJoken).getListingBukkenList();
    // The path follows from the first area of the last condition having both a line and a station
    // code; otherwise the search goes by address.
    expect(pathOf(seen[0]!.url)).toBe('/pmx/0610');
    expect(cassettes.map((c) => c.isRecommend)).toEqual([true]);
  });
});

describe('BukkenListNotifier', () => {
  // The box starts as loading, so a load that never sets a state would leave the spinner value for
  // the test to find.
  const cell = () => {
    const box = { value: AsyncValue.loading() as NewBukkenListState };
    return { box, cell: { get: () => box.value, set: (v: NewBukkenListState) => void (box.value = v) } };
  };

  it('ends in the communication error, not an endless spinner, when the sort rule cannot be read', async () => {
    const { box, cell: c } = cell();
    // The spy sits on the prototype so that it also covers the instance made below. The rule is
    // awaited first, so its rejection must end the load before any search.
    const search = vi.spyOn(NewViewModel.prototype, 'getNewBukkenList');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new BukkenListNotifier(c, undefined).load(Promise.reject(new Error('no config')), viewModel());
    expect(box.value).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    expect(search).not.toHaveBeenCalled();
    // Turning the call's arguments into one string finds the cause whichever argument carries it.
    expect(String(logged.mock.calls[0])).toContain('no config');
  });

  it('loads with the rule’s default order', async () => {
    const { box, cell: c } = cell();
    const seen = answerPmxWith(bukkenListAnswer([]));
    // The cast is enough because the load takes nothing but `sortDefault` from the rule.
    const rule = { sortDefault: '-publishStartDt' } as SortRule;
    await new BukkenListNotifier(c, shibuyaStationJoken).load(Promise.resolve(rule), viewModel());
    expect(form(seen[0]!.body).get('sort')).toBe('-publishStartDt');
    // No new arrivals is an empty list and not an error, unlike the empty history.
    expect(box.value).toEqual(AsyncValue.data([]));
  });
});
