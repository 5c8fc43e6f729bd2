/*
 * Checks how a search by property keys turns the backend's answer into rooms, and when it refuses
 * that answer. Some cases run through the demo backend and read the recorded request bodies; the
 * table of answers swaps in a stub repository, so that row counts and totals can be set freely.
 * Both routes end in the same completeness check on the rows, whose verdict decides between
 * success and apiError.
 */
import { convertBukkenKey } from '../../domain/convert/bukken_key';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import {
  bukkenEbisuFreeDialRoom,
  bukkenEbisuListingRoom,
  bukkenKeysNoLongerListed,
} from '../../../mock/fixtures/two_shop_building_fixtures';
import { watchPmx } from '../../test/pmx_watch';
import { RequestResult } from '../../model/api/result';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { PaginationResult } from '../../model/api/pmx/pagination_result';
import { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import type { PmxRepository } from '../repository/pmx_repository';
import { FavoriteBukkenSearchUseCase } from './favorite_bukken_search_use_case';

const keyOf = (b: { shopCd: string; bkCd: string; roomNo: string }) => convertBukkenKey(b.shopCd, b.bkCd, b.roomNo);
/**
 * The key no longer listed sits in the middle, so the expected rooms, first and third, show both
 * that it drops out and that the order holds.
 */
const listedKeys = [keyOf(bukkenEbisuListingRoom), bukkenKeysNoLongerListed[0]!, keyOf(bukkenEbisuFreeDialRoom)];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('FavoriteBukkenSearchUseCase', () => {
  it('asks 3600 for the keys with only the fixed-term flag, and gets the rooms still listed', async () => {
    const bodies = watchPmx('/pmx/3600');
    const { result, data } = await new FavoriteBukkenSearchUseCase().getBukkenList(listedKeys, 3, 'chinRyoKanri');
    expect(bodies).toEqual([
      'bkKey=0012345%7CB0003101%7C0501&bkKey=0012345%7CB0001999%7C0101&bkKey=0045678%7CB0003001%7C0201' +
        '&page=1&perPage=3&sort=chinRyoKanri&nayose=false&teishakuFukumu=true',
    ]);
    expect(result).toBe(RequestResult.success);
    expect(data.resultList.map(keyOf)).toEqual([listedKeys[0], listedKeys[2]]);
  });

  it('reports a failed search as apiError with no rooms, and asks nothing for no keys', async () => {
    const bodies = watchPmx('/pmx/3600', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const useCase = new FavoriteBukkenSearchUseCase();
    const failed = await useCase.getBukkenList(listedKeys, 3, '');
    expect([failed.result, failed.data.resultList]).toEqual([RequestResult.apiError, []]);
    // The count of bodies stays at 1, the failed request above: an empty key list returns before
    // the repository is reached.
    const none = await useCase.getBukkenList([], 0, '');
    expect([none.result, none.data.resultList, bodies.length]).toEqual([RequestResult.success, [], 1]);
  });

  const room = (b: { shopCd: string; bkCd: string; roomNo: string }) => PmxBukkenInfo.create(b);
  // The stub's own result is success in each case, so an apiError can only come from the use
  // case's check. The cast is needed because just the one method called is supplied.
  const answering = (totalCount: number, rows: PmxBukkenInfo[]) =>
    new FavoriteBukkenSearchUseCase({
      getPMX3600: async () => ({
        result: RequestResult.success,
        data: BukkenListResponse.create({
          paginationResult: PaginationResult.create({ totalCount }),
          resultList: rows,
        }),
      }),
    } as unknown as PmxRepository);
  // The rows agree with their total of 10,000, so only the limit of min(perPage 3, 3 keys) = 3
  // rows turns them away before their keys are compared.
  const manyRooms = Array.from({ length: 10_000 }, (_, i) => room({ shopCd: 'x', bkCd: `b${i}`, roomNo: '1' }));

  // With perPage 3, a total of 3 needs min(3, 3) = 3 rows and a total of 2 needs 2, so 0 and 1
  // rows fall short. The room of a key not asked passes both counts and fails on its key alone.
  it.each<[string, number, PmxBukkenInfo[], RequestResult]>([
    ['every listed room of the total', 2, [room(bukkenEbisuListingRoom), room(bukkenEbisuFreeDialRoom)], 'success'],
    ['no room and a total of none', 0, [], 'success'],
    ['fewer rooms than its own total', 3, [], 'apiError'],
    ['one room short of its total', 2, [room(bukkenEbisuListingRoom)], 'apiError'],
    ['a room of a key not asked', 1, [room({ shopCd: 'x', bkCd: 'y', roomNo: 'z' })], 'apiError'],
    ['10,000 rooms for 3 keys', 10_000, manyRooms, 'apiError'],
  ])('takes an answer with %s as %s', async (_case, totalCount, rows, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, data } = await answering(totalCount, rows).getBukkenList(listedKeys, 3, '');
    expect(result).toBe(expected);
    if (expected === 'apiError') expect(data.resultList).toEqual([]);
  });

  it('gives the carousel cassettes of the rooms still listed', async () => {
    const bodies = watchPmx('/pmx/3600');
    const { data } = await new FavoriteBukkenSearchUseCase().getBukkenListForBukkenCassetteSmall(listedKeys);
    expect(data.map((c) => [c.roomNo, c.chinRyo])).toEqual([
      ['0501', '7.2万円'],
      ['0201', '12.34万円'],
    ]);
    // The page size is the carousel's limit, not the number of keys, which is 3 here.
    expect(new URLSearchParams(bodies[0]).get('perPage')).toBe('10');
  });
});
