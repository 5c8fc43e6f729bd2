/*
 * Runs the big-cassette use case against the demo backend and checks both the cassettes it builds
 * and the requests it sends. Three Ebisu rooms, two of one shop and one of another, drive the
 * cases on contracts, PR listings and the New mark, while variations of one Shibuya room drive the
 * field rules. The watcher collects the query strings sent to one endpoint and can make that
 * endpoint fail, so it has to be set up before the use case runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { bukkenShibuyaOneRoomJson } from '../../../mock/fixtures/bukken_fixtures';
import {
  bukkenEbisuFreeDialRoom,
  bukkenEbisuFreeDialUpperRoom,
  bukkenEbisuListingRoom,
  bukkenKeysNoLongerListed,
} from '../../../mock/fixtures/two_shop_building_fixtures';
import { ValidBukkenCassetteBig } from '../../domain/valid_bukken';
import { localPlatformInUse } from '../../platform/registry';
import { watchPmx } from '../../test/pmx_watch';
import { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import { RequestResult } from '../../model/api/result';
import { BukkenCassetteBig, BukkenCassetteBigExtension } from '../../model/ui/bukken_cassette_big';
import { BukkenCassetteBigUseCase } from './bukken_cassette_big_use_case';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Months count from zero, so this is noon on 1 May 2025. Online marks are worked out against
  // this clock, so a fixed time keeps them from changing with the day of the run.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

const ebisuRooms = [bukkenEbisuFreeDialRoom, bukkenEbisuListingRoom, bukkenEbisuFreeDialUpperRoom];
const listOf = (records: readonly PmxBukkenInfo[]) => ({ ...BukkenListResponse.empty, resultList: records });
/**
 * Going through fromJson matters for the null fee below: a raw null would pass the `>= 0` check
 * and print as 0 instead of "--".
 */
const record = (changes: object) => PmxBukkenInfo.fromJson({ ...bukkenShibuyaOneRoomJson, ...changes });
/**
 * A key reads shop|property|room. The shop part is skipped because the room made from it keeps the
 * Shibuya record's shop code, which has to match for its key to equal the fixture's.
 */
const [, shopBkCdGone, roomNoGone] = bukkenKeysNoLongerListed[0]!.split('|');
const roomGone = record({ bkCd: shopBkCdGone, roomNo: roomNoGone });

describe('BukkenCassetteBigUseCase', () => {
  it('asks for each shop once, in the order first met, and marks the online shop and toll-free numbers', async () => {
    const contracts = watchPmx('/pmx/1000');
    const { result, data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(listOf(ebisuRooms));
    expect(result).toBe(RequestResult.success);
    // One request carries both codes: the first and third rooms share shop 0045678, so three
    // records shrink to two codes.
    expect(contracts).toEqual(['shopCd=0045678&shopCd=0012345']);
    expect(data.map((c) => [c.roomNo, c.isOnline, c.isFreeDial, c.isRecommend, c.isExpired])).toEqual([
      ['0201', false, true, false, false],
      ['0501', true, false, false, false],
      ['0902', false, true, false, false],
    ]);
  });

  it('fills the cassette of a room', async () => {
    const { data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(listOf([bukkenEbisuFreeDialRoom]));
    // Only the fields listed here are compared. The inquiry number is empty, so the toll-free mark
    // of this room comes from the shop number 0078-11-2222.
    expect(data[0]).toMatchObject({
      shopCd: '0045678',
      bkName: 'エビスガーデンテラス',
      chinRyo: '12.3',
      kanriKin: '（管理費：10,000円）',
      madori: '1K',
      senMenseki: '22.35㎡',
      kai: '2階',
      kaidate: ' / 12階建て',
      traffic: expect.stringContaining('恵比寿'),
      isNewIcon: true,
      isBathToillet: true,
      isAutoLook: true,
      hasInquiryHeyaJokyo: true,
      shopInquiryTel: '',
      shopTel: '0078-11-2222',
      bookmarkCnt: 3,
    });
  });

  it('marks the PR listings of a listing build only, and never the New mark on the favourites', async () => {
    const useCase = new BukkenCassetteBigUseCase();
    const listing = await useCase.parseBukkenCassetteBigListingData(
      BukkenListListingResponse.create({ resultList: ebisuRooms }),
    );
    // The mark needs both a listing build and the room's own PR flag, so the rooms without the
    // flag stay unmarked even here.
    expect(listing.data.map((c) => c.isRecommend)).toEqual([false, true, false]);
    const favorites = await useCase.parseBukkenCassetteBigData(listOf(ebisuRooms), { isFavoritePage: true });
    // The first room does show the New mark in an ordinary build, so its false here comes from the
    // favourites flag.
    expect(favorites.data.map((c) => c.isNewIcon)).toEqual([false, false, false]);
    const unfinished = await useCase.parseBukkenCassetteBigKarteData(ebisuRooms);
    expect(unfinished.data.map((c) => c.isRecommend)).toEqual([false, false, false]);
  });

  it('marks a room the backend no longer lists as expired, with its other fields filled', async () => {
    const keys = watchPmx('/pmx/3600');
    const { result, data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(
      listOf([bukkenEbisuListingRoom, roomGone]),
      { isDisplayExpiredCassette: true },
    );
    expect(result).toBe(RequestResult.success);
    // Both keys travel in one request as repeated parameters, in the order of the records.
    expect(new URLSearchParams(keys[0]).getAll('bkKey')).toEqual([
      '0012345|B0003101|0501',
      bukkenKeysNoLongerListed[0],
    ]);
    // The backend does not name expired rooms. A room counts as expired when its key is absent
    // from the answer.
    expect(data.map((c) => [c.roomNo, c.isExpired])).toEqual([
      ['0501', false],
      [roomNoGone, true],
    ]);
    // The rent comes from the record passed in, so an expired room keeps its details instead of
    // shrinking to a bare placeholder.
    expect(data[1]!.chinRyo).toBe('9.8');
  });

  it('marks none expired and reports the failure when the expiry check fails', async () => {
    watchPmx('/pmx/3600', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(
      listOf([bukkenEbisuListingRoom, roomGone]),
      { isDisplayExpiredCassette: true },
    );
    // The contract request succeeded, yet the failed expiry check decides the result.
    expect(result).toBe(RequestResult.apiError);
    // The second room really is gone, but without an answer its absence proves nothing, so it
    // stays unmarked.
    expect(data.map((c) => c.isExpired)).toEqual([false, false]);
  });

  it('builds the list without online marks when the contracts cannot be read', async () => {
    watchPmx('/pmx/1000', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(listOf(ebisuRooms));
    expect(result).toBe(RequestResult.apiError);
    // The second room is online when the contracts can be read; here its mark is lost but its
    // cassette is still built.
    expect(data.map((c) => c.isOnline)).toEqual([false, false, false]);
  });

  it('answers no records with no cassettes, asking nothing', async () => {
    const contracts = watchPmx('/pmx/1000');
    const { result, data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigData(BukkenListResponse.empty, {
      isDisplayExpiredCassette: true,
    });
    // An empty list returns before the contract request and the expiry check, even with the expiry
    // flag set.
    expect([result, data, contracts]).toEqual([RequestResult.success, [], []]);
  });

  // Each row changes a few fields of the Shibuya room and names only the results they affect. Rent
  // is written in units of 10,000 yen, so 80000 gives 8. An amount of 0 means free, while a
  // negative one means unknown and gives "--". Code 0706 sets the low-cost mark and 0743 the card
  // mark for initial costs, leaving the card mark for rent off.
  it.each<[string, object, Partial<BukkenCassetteBig>]>([
    ['a rent of 80000', { chinRyo: 80000 }, { chinRyo: '8' }],
    ['no rent and no fee', { chinRyo: -1, kanriKin: null }, { chinRyo: '--', kanriKin: '（管理費：--円）' }],
    ['a whole floor area', { senMenseki: 25 }, { senMenseki: '25㎡' }],
    ['no floor', { kai: '' }, { kai: '--' }],
    ['no deposit and no key money', { shikiKin: 0, reiKin: 0 }, { isShikiKinFree: true, isReiKinFree: true }],
    [
      'card and low initial-cost features',
      { rentPropertyCharInfo: [{ charKbn: '0706' }, { charKbn: '0743' }] },
      { isLessThan55PerOfRent: true, canBePaidByCardForYachin: false, canBePaidByCardForInitialFee: true },
    ],
    ['a LINE flag without an account', { lineFlg: '1', lineAccount: '' }, { lineFlg: false }],
  ])('writes %s', async (_case, changes, expected) => {
    const { data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigKarteData([record(changes)]);
    expect(data[0]).toMatchObject(expected);
  });
});

describe('ValidBukkenCassetteBig', () => {
  // The basement part appears only for an underground count above zero, and without storeys the
  // whole text is empty.
  it.each([
    ['3', '1', ' / 3階建て(地下1階)'],
    ['12', '0', ' / 12階建て'],
    ['', '0', ''],
    ['', '', ''],
  ])('gives storeys %j and underground %j as %j', (kaidate, kaidateChika, text) => {
    expect(new ValidBukkenCassetteBig(record({ kaidate, kaidateChika }), []).kaidate()).toBe(text);
  });

  // The inquiry number wins whenever it is filled, and the shop number counts only when it is
  // empty. In the third row 0120-000-123 is not taken as toll-free, and the 0078 shop number
  // behind it is not consulted.
  it.each([
    ['', '0078-11-2222', true],
    ['0066-33-1234', '03-0000-0000', true],
    ['0120-000-123', '0078-11-2222', false],
    ['', '', false],
  ])(
    'with inquiry number %j and shop number %j marks a toll-free number: %s',
    async (shopInquiryTel, shopTel, free) => {
      const { data } = await new BukkenCassetteBigUseCase().parseBukkenCassetteBigKarteData([
        record({ shopInquiryTel, shopTel }),
      ]);
      expect(data[0]!.isFreeDial).toBe(free);
    },
  );
});

describe('BukkenCassetteBig', () => {
  it('makes the expired placeholder of a key from its codes and the mark alone', () => {
    expect(BukkenCassetteBigExtension.expired('S', 'B', 'R')).toEqual(
      BukkenCassetteBig.create({ shopCd: 'S', bkCd: 'B', roomNo: 'R', isExpired: true }),
    );
    // An unset count is -1, which keeps it apart from a real count of 0.
    expect(BukkenCassetteBig.empty.bookmarkCnt).toBe(-1);
  });
});
