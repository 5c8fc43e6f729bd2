/*
 * Drives the building list's notifier through first pages, next pages and sort changes, with
 * promises the tests settle themselves, so that contracts, paints and pages can arrive in a chosen
 * order. `listOver` puts the notifier over a plain variable instead of the app's store, and the
 * tests read that variable after each step. The paging rules are then asked about the resulting
 * state, which ties the notifier's `isEnd` and list length to the buttons the page shows. The last
 * groups check the condition texts, the area and summary rows and the error of the promoted rooms'
 * search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { BukkenListTatemonoyose9600Response } from '../../../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import type { PmxTatemonoyoseTatemonoInfo } from '../../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../model/api/result';
import { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import { Joken } from '../../../model/common/joken';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import { DecodeError } from '../../../model/codec';
import type { BuildingPage } from '../../../data/repository/pmx_endpoint_answers';
import { getMstConditionMap } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { convertDisplayKodawariJoken } from '../../../domain/convert/condition_display';
import { localPlatformInUse } from '../../../platform/registry';
import { watchPmx } from '../../../test/pmx_watch';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';
import { ADDRESS_RESULT_LIST, getListingBukkenList } from './address_view_model';
import { showsMoreButton, showsNextPageProgress, summaryRows } from './result_list_page_rules';
import { RAILWAY_RESULT_LIST } from './rent_search_result_railway_view_model';
import {
  BUILDINGS_DRAWN_AT_ANSWER,
  TatemonoyoseBukkenNotifier,
  type TatemonoyoseBukkenDeps,
  type TatemonoyoseBukkenState,
} from './result_list_view_model';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The condition texts and the promoted rooms' search both await `getMstConditionMap` before
  // doing anything else, so the configuration has to be filled in before each test.
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
});

/**
 * `_initialize` reads only `sortDefault`, so an empty `sort` list is enough and the first request
 * is recorded as `1:recommended`.
 */
const rule = SortRule.create({ sortDefault: 'recommended', sort: [] });
/**
 * Codes run on from `from`: `buildings(30, 15)` gives b30 to b44, so a second page never repeats a
 * code of the first. Without rooms there is no shop to mark online.
 */
const buildings = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ bldCd: `b${from + i}`, rentInfo: [] }) as unknown as PmxTatemonoyoseTatemonoInfo,
  );
/**
 * A page as the backend answers it, its first buildings read at once; with `unreadable` the
 * others fail to read.
 */
const answer = (list: PmxTatemonoyoseTatemonoInfo[], totalCount: number, { unreadable = false } = {}) =>
  new UseCaseResult(RequestResult.success, {
    head: BukkenListTatemonoyose9600Response.create({
      resultList: list.slice(0, BUILDINGS_DRAWN_AT_ANSWER),
      paginationResult: { totalCount } as never,
    }),
    hasRest: list.length > BUILDINGS_DRAWN_AT_ANSWER,
    // Called by the notifier only when `hasRest` is true, and for a first page only after the
    // paint. A throw here therefore comes when five buildings are already on screen.
    rest: () => {
      if (unreadable) throw new DecodeError('BukkenListTatemonoyose9600Response.resultList[5].rentInfo', 'a list');
      return list.slice(BUILDINGS_DRAWN_AT_ANSWER);
    },
  } satisfies BuildingPage);
/**
 * The notifier checks the result before it looks at the buildings, so the empty head is not
 * mistaken for a search that found nothing.
 */
const failure = () =>
  new UseCaseResult(RequestResult.apiError, {
    head: BukkenListTatemonoyose9600Response.empty,
    hasRest: false,
    rest: () => [],
  } satisfies BuildingPage);

/** What the test's cassettes keep of a building: its code and each room's online mark. */
type TestCassette = { bldCd: string; online: boolean[] };

/**
 * A notifier over a backend whose pages are given by `pages`; records the pages asked. The shops'
 * contracts are all known (none online) unless `contracts` says what the lookup answers.
 */
function listOver(
  pages: (page: number, sort: string) => Promise<UseCaseResult<RequestResult, BuildingPage>>,
  sortRule = () => Promise.resolve(rule),
  contracts?: () => Promise<readonly string[]>,
  afterPaint = () => Promise.resolve(),
) {
  // Requests are noted before they are answered, so one that later fails or is dropped still
  // counts.
  const asked: string[] = [];
  const box = { value: AsyncValue.loading() as TatemonoyoseBukkenState };
  // The box keeps the very object the notifier set, which lets a test compare cassettes by
  // identity and not just by value.
  const cell: StateCell<TatemonoyoseBukkenState> = { get: () => box.value, set: (v) => void (box.value = v) };
  const deps: TatemonoyoseBukkenDeps = {
    sortRule,
    page: (_joken, page, sort) => {
      asked.push(`${page}:${sort}`);
      return pages(page, sort);
    },
    parse: async (list, online) =>
      list.map((b) => {
        // One such building rejects the whole conversion, not just its own cassette, as the
        // notifier converts a batch in one call.
        if (b.bldCd === 'broken') throw new Error('no rooms');
        // A new object at each conversion: a cassette that is still the same object was not
        // converted again.
        const cassette: TestCassette = {
          bldCd: b.bldCd,
          online: b.rentInfo.map((room) => online.includes(room.shopCd)),
        };
        return cassette as unknown as BukkenCassetteTatemonoyoseInfo;
      }),
    // Undefined sends a first page on to `fillInOnlineMarks` and so to `onlineShops`; an empty
    // list means everything is known, and the load ends without a lookup. Next pages call
    // `onlineShops` in either case.
    knownOnlineShops: () => (contracts ? undefined : []),
    onlineShops: contracts ?? (async () => []),
    afterPaint,
  };
  const notifier = new TatemonoyoseBukkenNotifier(cell, Joken.empty, deps);
  // Undefined while loading or after an error, so a `waitFor` on the length keeps polling until a
  // list is there.
  const data = () => (box.value.state === 'hasData' ? box.value.data : undefined);
  const shown = () => data()?.cassetteList as unknown as TestCassette[] | undefined;
  return { notifier, asked, box, data, shown };
}

/** A contract lookup that answers when told to. */
function heldContracts() {
  // One entry for each lookup, in the order asked: the length tells how many were made, and index
  // 0 belongs to the first list.
  const held: { answer: (shops: string[]) => void; fail: (error: Error) => void }[] = [];
  const lookup = () =>
    new Promise<readonly string[]>((resolve, reject) => void held.push({ answer: resolve, fail: reject }));
  return { lookup, held };
}

const withShops = (bldCd: string, ...shopCds: string[]) =>
  ({ bldCd, rentInfo: shopCds.map((shopCd) => ({ shopCd })) }) as unknown as PmxTatemonoyoseTatemonoInfo;

describe('TatemonoyoseBukkenNotifier, a first page drawn before the contracts', () => {
  // With `online` as the only online shop, just b0 has a room to mark, so b1 must not be rebuilt.
  const page = [withShops('b0', 'online', 'other'), withShops('b1', 'other')];

  it('shows the buildings at the answer, then marks the online rooms of the buildings that have any', async () => {
    const { lookup, held } = heldContracts();
    const { notifier, shown } = listOver(async () => answer(page, 2), undefined, lookup);
    const loaded = notifier._initialize();
    // The lookup is asked for only after the list has been set, so once it is held the unmarked
    // buildings can be read.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const before = shown()!;
    expect(before).toEqual([
      { bldCd: 'b0', online: [false, false] },
      { bldCd: 'b1', online: [false] },
    ]);
    held[0]!.answer(['online']);
    await loaded;
    expect(shown()).toEqual([
      { bldCd: 'b0', online: [true, false] },
      { bldCd: 'b1', online: [false] },
    ]);
    // The building that looks the same is the same cassette, so its row is not drawn again.
    expect(shown()![1]).toBe(before[1]);
  });

  // In the second case the sort change takes a newer token while the first load still waits for
  // its paint, so that load stops before asking. The new list's own paint is never released, which
  // keeps its lookup out of the count: 0.
  it.each([
    ['asks for the contracts once the buildings are painted', 'b0', 1],
    ['drops the lookup of a list that a sort change replaced before its paint', 'b9', 0],
  ])('%s', async (_case, firstShown, lookups) => {
    const { lookup, held } = heldContracts();
    let painted = () => {};
    const paint = () => new Promise<void>((resolve) => void (painted = resolve));
    const { notifier, shown } = listOver(
      async (_page, sort) => answer(sort === 'new' ? [withShops('b9', 'other')] : page, 2),
      undefined,
      lookup,
      paint,
    );
    void notifier._initialize();
    await vi.waitFor(() => expect(shown()).toHaveLength(2));
    expect(held).toHaveLength(0);
    // Kept aside because the load of a sort change calls `paint` again and overwrites `painted`
    // with its own resolver.
    const releaseFirst = painted;
    if (firstShown === 'b9') void notifier.changeSortParam('new');
    await vi.waitFor(() => expect(shown()![0]!.bldCd).toBe(firstShown));
    releaseFirst();
    // A timer turn lets the waiting promise steps run first; without it, a count of 0 could simply
    // mean that the lookup had not been reached yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held).toHaveLength(lookups);
  });

  // With `drawn[0]` still in the list, the failure replaces it by the error; a next page's failed
  // lookup would keep the list instead.
  it('turns the list shown into the error when the contract lookup fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { lookup, held } = heldContracts();
    const { notifier, box, shown } = listOver(async () => answer(page, 2), undefined, lookup);
    const loaded = notifier._initialize();
    await vi.waitFor(() => expect(shown()).toHaveLength(2));
    held[0]!.fail(new Error(COMMUNICATION_ERROR_MESSAGE));
    await loaded;
    expect(box.value).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
  });

  // b9 has a room of the shop `online`, so if the first lookup's answer leaked into the new list,
  // its mark would turn true. The failure case would show as an error in place of the list.
  it.each([
    ['answer', (held: ReturnType<typeof heldContracts>['held']) => held[0]!.answer(['online'])],
    ['failure', (held: ReturnType<typeof heldContracts>['held']) => held[0]!.fail(new Error('late'))],
  ])("leaves the list of a sort change alone when the first list's contract %s comes late", async (_case, late) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { lookup, held } = heldContracts();
    const { notifier, shown } = listOver(
      async (_page, sort) => answer(sort === 'new' ? [withShops('b9', 'online')] : page, 2),
      undefined,
      lookup,
    );
    const first = notifier._initialize();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const sorted = notifier.changeSortParam('new');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The first load is past its token checks by now; what stops it is that its first cassette is
    // no longer in the list.
    late(held);
    await first;
    expect(shown()).toEqual([{ bldCd: 'b9', online: [false] }]);
    held[1]!.answer([]);
    await sorted;
    expect(shown()).toEqual([{ bldCd: 'b9', online: [false] }]);
  });
});

describe('TatemonoyoseBukkenNotifier paging, total 45', () => {
  // The broken building stands at index 5, the first one left for after the paint, so the first
  // five still draw. A conversion failure shows its own text, while an answer that does not read
  // shows the communication error.
  it.each([
    ['all 30 buildings', answer(buildings(0, 30), 45), AsyncValue.data(expect.objectContaining({ isEnd: false }))],
    [
      'the error, when a later building does not convert',
      answer([...buildings(0, 5), { bldCd: 'broken' } as never], 45),
      AsyncValue.error('no rooms'),
    ],
    [
      'the communication error, when a later building does not read',
      answer(buildings(0, 30), 45, { unreadable: true }),
      AsyncValue.error(COMMUNICATION_ERROR_MESSAGE),
    ],
  ])('draws the first buildings at the answer and, once painted, %s', async (_case, page, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let painted = () => {};
    const paint = () => new Promise<void>((resolve) => void (painted = resolve));
    const { notifier, box, data } = listOver(async () => page, undefined, undefined, paint);
    const loaded = notifier._initialize();
    await vi.waitFor(() => expect(data()?.cassetteList).toHaveLength(BUILDINGS_DRAWN_AT_ANSWER));
    // Nothing under a list that is not whole yet: its "もっと見る" would count the wrong buildings.
    expect(data()!.isPartial).toBe(true);
    // `afterPaint` is called in the same run of code that sets the first buildings, so once they
    // are seen `painted` is already the resolver of this load.
    painted();
    await loaded;
    expect(box.value).toEqual(after);
    if (box.value.state === 'hasData') {
      // The whole list is set as a new object without `isPartial`, hence undefined and not false.
      expect([box.value.data.cassetteList.length, box.value.data.isPartial]).toEqual([30, undefined]);
      expect(showsMoreButton(box.value.data, 1)).toBe(true);
    }
  });

  // With 15 more, 45 of 45 are shown. With none, 30 stay shown and `isEnd` is set: page count 2
  // gives 60 = 30 + 30, which would otherwise leave the progress row standing.
  it.each([
    ['a page 2 of 15', 15, 45, false],
    ['an empty page 2', 0, 30, false],
  ])('after %s shows %i more', async (_case, secondPage, shown, more) => {
    const { notifier, asked, data } = listOver(async (page) =>
      answer(page === 1 ? buildings(0, 30) : buildings(30, secondPage), 45),
    );
    await notifier._initialize();
    expect(showsMoreButton(data()!, 1)).toBe(true);
    // The sort goes with each call, since the notifier does not remember the one it loaded with.
    await notifier.addBukkenList(2, 'chinRyoKanri');
    expect(asked).toEqual(['1:recommended', '2:chinRyoKanri']);
    expect([data()!.cassetteList.length, data()!.totalCount]).toEqual([shown, 45]);
    expect(showsMoreButton(data()!, 2)).toBe(more);
    expect(showsNextPageProgress(data()!, 2)).toBe(false);
  });

  // The 15 buildings of the last case exceed the five read at once, so their `rest` is called and
  // throws. In none of the cases is the cell written.
  it.each([
    ['fails', () => Promise.resolve(failure())],
    ['does not convert', () => Promise.resolve(answer([{ bldCd: 'broken' } as never], 45))],
    ['does not read', () => Promise.resolve(answer(buildings(30, 15), 45, { unreadable: true }))],
  ])('keeps the list when a next page %s, so the page can ask again', async (_case, secondPage) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { notifier, data } = listOver(async (page) => (page === 1 ? answer(buildings(0, 30), 45) : secondPage()));
    await notifier._initialize();
    expect(await notifier.addBukkenList(2, '')).toBe('failed');
    expect(data()!.cassetteList).toHaveLength(30);
    // The page count is still 1 here because the notifier does not hold it; on the page,
    // `showMoreBukken` takes it back after a failure.
    expect(showsMoreButton(data()!, 1)).toBe(true);
  });

  it('drops a next page that answers after a sort change', async () => {
    let release = () => {};
    const { notifier, data } = listOver((page, sort) =>
      page === 2
        ? new Promise((resolve) => (release = () => resolve(answer(buildings(30, 15), 45))))
        : Promise.resolve(answer(buildings(sort === 'new' ? 100 : 0, 30), 45)),
    );
    await notifier._initialize();
    const nextPage = notifier.addBukkenList(2, '');
    // Awaited to its end, so the newer list is complete before the old page 2 answers.
    await notifier.changeSortParam('new');
    release();
    expect(await nextPage).toBe('dropped');
    expect(
      data()!
        .cassetteList.map((c) => c.bldCd)
        .slice(0, 1),
    ).toEqual(['b100']);
    // A page 2 that slipped through would have made this 45.
    expect(data()!.cassetteList).toHaveLength(30);
  });

  it('loads with the empty sort value when the sort rule cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { notifier, asked, data } = listOver(
      async () => answer(buildings(0, 3), 3),
      () => Promise.reject(new Error('no rule')),
    );
    await notifier._initialize();
    // `1:` is page 1 with an empty sort value. Three buildings fit in the head, so nothing follows
    // after the paint.
    expect([asked, data()!.cassetteList.length]).toEqual([['1:'], 3]);
  });

  it('shows the communication error for a failed first page', async () => {
    const { notifier, box } = listOver(async () => failure());
    await notifier._initialize();
    expect(box.value).toEqual(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
  });
});

describe('convertDisplayKodawariJoken', () => {
  // The case's rent fields are spread last, so a case can turn on the fees that are off here.
  const joken = (changes: { ryokin?: object; madoriCds?: string[]; tokucho?: string[] }) => ({
    ...Joken.empty,
    ryokinInfo: { ...Joken.empty.ryokinInfo, includesKyoekihiKanrihi: false, ...changes.ryokin },
    heyaInfo: { ...Joken.empty.heyaInfo, madoriCds: changes.madoriCds ?? [] },
    tokucho: changes.tokucho ?? [],
  });
  // Rents are yen in strings, written in units of 10,000: 70000 becomes 7万円. `noLowerLimit` and
  // `noUpperLimit` leave out their side of the range.
  it.each([
    [
      'a lower rent bound and no key money',
      joken({ ryokin: { yachinFrom: '70000', yachinTo: 'noUpperLimit', noReikin: true } }),
      '7万円以上、礼金なし',
    ],
    ['only an upper bound', joken({ ryokin: { yachinFrom: 'noLowerLimit', yachinTo: '100000' } }), '10万円以内'],
    ['both bounds', joken({ ryokin: { yachinFrom: '50000', yachinTo: '100000' } }), '5万円以上10万円以内'],
    [
      'fees and rent features in the stored order',
      joken({ ryokin: { includesKyoekihiKanrihi: true }, tokucho: ['742', '704'] }),
      '共益費・管理費含む、初期費用クレジット払い可、更新料なし',
    ],
    ['a floor-plan entry that names no plan left out', joken({ madoriCds: ['0', 'x', '99'] }), 'ワンルーム'],
    ['nothing chosen', joken({}), ''],
  ])('%s', async (_case, condition, text) => {
    expect(convertDisplayKodawariJoken(condition, await getMstConditionMap())).toBe(text);
  });
});

describe('the area row and summary rows', () => {
  // The municipality list drops the prefecture and the bar but keeps the space after it; a text
  // without a bar stays whole, as does the railway list's text.
  it.each([
    [ADDRESS_RESULT_LIST, '神奈川県 | 横浜市西区', ' 横浜市西区'],
    [ADDRESS_RESULT_LIST, '横浜市西区', '横浜市西区'],
    [RAILWAY_RESULT_LIST, '山手線、渋谷', '山手線、渋谷'],
  ])('%#: the area text %s gives %s', (kind, text, area) => {
    expect(kind.areaText(text)).toBe(area);
  });

  // An empty prefecture blanks only the area and keeps the detail, whereas undefined stands for a
  // value still loading and holds back both rows.
  it.each([
    [['東京都', ' 渋谷区', ''], { area: ' 渋谷区', detail: '' }],
    [['', ' 渋谷区', '礼金なし'], { area: '', detail: '礼金なし' }],
    [[undefined, ' 渋谷区', ''], undefined],
  ])('%j', (inputs, rows) => {
    expect(summaryRows(...(inputs as [string, string, string]))).toEqual(rows);
  });
});

describe('the PR listing cassettes', () => {
  it('reject with the communication-error text when the listing search fails', async () => {
    watchPmx('/pmx/0620', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The search itself answers with a result code; `getListingBukkenList` turns it into a
    // rejection, so a failure is not taken for an empty list.
    await expect(getListingBukkenList(Joken.empty)).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
  });
});
