/*
 * Covers the way from unfinished inquiry records to the big cassette in three layers: the use case
 * that requests the property, the view model that turns the answer into cassettes, and the atom
 * family that shares the result between watchers. The requests go to a mocked backend, and several
 * tests count them, since not asking at all is part of what is checked.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { bukkenShibuyaOneRoom } from '../../../../mock/fixtures/bukken_fixtures';
import {
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { answerPmxWith } from '../../../test/pmx_capture';
import { BukkenListResponse } from '../../../model/api/pmx/bukken_list_response';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import { GetUnfinishedInquiryBukkenInfoUseCase } from '../../../data/usecase/get_unfinished_inquiry_bukken_info_use_case';
import { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import {
  unfinishedInquiryBukkenCassetteBigProvider,
  UnfinishedInquiryViewModel,
} from './unfinished_inquiry_view_model';

/**
 * The same record with an empty key list, so there is a record but nothing to ask for.
 */
const noKeys = { ...unfinishedInquiryTwoRooms, bukkenKey: [] };

describe('GetUnfinishedInquiryBukkenInfoUseCase', () => {
  it('asks for the first key of the first record alone, one room per page', async () => {
    const seen = answerPmxWith(() => HttpResponse.json({ paginationResult: {}, resultList: [] }));
    const found = await new GetUnfinishedInquiryBukkenInfoUseCase().getFirstBukkenInfoOfBukkenKeyList([
      unfinishedInquiryTwoRooms,
    ]);
    expect(found.result).toBe('success');
    const form = new URLSearchParams(seen[0]!.body);
    expect(form.getAll('bkKey')).toEqual([bukkenKeyShibuyaOneRoom]);
    expect(form.get('perPage')).toBe('1');
    expect(form.get('teishakuFukumu')).toBe('true');
  });

  it.each([
    ['no record', []],
    ['a first record without keys', [noKeys]],
  ])('with %s answers none without asking', async (_, records) => {
    const seen = answerPmxWith();
    const found = await new GetUnfinishedInquiryBukkenInfoUseCase().getFirstBukkenInfoOfBukkenKeyList(records);
    expect(found.result).toBe('none');
    expect(found.data).toEqual(BukkenListResponse.empty);
    // An empty capture shows that no request went out, rather than one whose answer was ignored.
    expect(seen).toEqual([]);
  });
});

describe('UnfinishedInquiryViewModel', () => {
  it('fails with the communication-error text when the room cannot be fetched', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.use(http.post(`${DEMO_PMX_ORIGIN}/*`, () => new HttpResponse(null, { status: 500 })));
    await expect(
      new UnfinishedInquiryViewModel().getUnfinishedInquiryBukkenList([unfinishedInquiryTwoRooms]),
    ).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('marks the cassettes as the unfinished inquiry', async () => {
    const cassettes = new BukkenCassetteBigUseCase();
    const cassette = {
      ...BukkenCassetteBig.empty,
      shopCd: 's',
      bkCd: 'b',
      roomNo: 'r',
      isUnfinishedInquiryBukken: true,
    };
    // The result is an error that still carries a cassette: the view model must pass on the data
    // without looking at the result.
    const parse = vi
      .spyOn(cassettes, 'parseBukkenCassetteBigData')
      .mockResolvedValue(new UseCaseResult(RequestResult.apiError, [cassette]));
    // Undefined picks the default fetching use case, so the property still comes from the demo
    // backend and only the parsing is replaced.
    const viewModel = new UnfinishedInquiryViewModel(undefined, cassettes);
    expect(await viewModel.getUnfinishedInquiryBukkenList([unfinishedInquiryTwoRooms])).toEqual([cassette]);
    const [response, options] = parse.mock.calls[0]!;
    expect(response.resultList.map((b) => b.bkCd)).toEqual([bukkenShibuyaOneRoom.bkCd]);
    expect(options).toEqual({ isUnfinishedInquiryBukken: true });
  });

  it('gives no cassette for a record without keys', async () => {
    // With no keys the use case answers with an empty result list, and the view model returns
    // early without parsing anything.
    expect(await new UnfinishedInquiryViewModel().getUnfinishedInquiryBukkenList([noKeys])).toEqual([]);
  });
});

describe('unfinishedInquiryBukkenCassetteBigProvider', () => {
  it('shares one value per equal record list and fetches again after a time unwatched', async () => {
    const seen = answerPmxWith(() => HttpResponse.json({ paginationResult: {}, resultList: [] }));
    const store = createStore();
    const records = [unfinishedInquiryTwoRooms];
    const first = unfinishedInquiryBukkenCassetteBigProvider(records);
    // A new array holding a copy of the record is equal by value, so the family returns the very
    // same atom; compared by identity, each caller would fetch for itself.
    expect(unfinishedInquiryBukkenCassetteBigProvider([{ ...unfinishedInquiryTwoRooms }])).toBe(first);
    const stop = store.sub(first, () => {});
    // This reads the promise the subscription already started, so it adds no request and lets the
    // first one finish before the watcher leaves.
    await store.get(first);
    // Unsubscribing unmounts the atom, which removes its entry from the family; the same records
    // then lead to a new atom.
    stop();
    const again = unfinishedInquiryBukkenCassetteBigProvider(records);
    expect(again).not.toBe(first);
    const stopAgain = store.sub(again, () => {});
    await store.get(again);
    stopAgain();
    // One request for each of the two atoms.
    expect(seen).toHaveLength(2);
  });
});
