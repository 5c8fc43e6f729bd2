/*
 * Checks the two searches that add to a result list: the listing search and the widened building
 * search. The listing tests go through the HTTP layer and read the bodies captured by watchPmx.
 * The widened search gets a fake repository instead, whose answers report a level of the test's
 * choosing, because that reported level steers the next request and the end of the loop. Both take
 * their master rows from getMstConditionMap, called after the remote config has been filled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { tatemonoShibuya } from '../../../mock/fixtures/tatemonoyose_fixtures';
import { demoRemoteConfigValues } from '../../../mock/remote_config';
import { SearchType } from '../../foundation/constants/search_type';
import { bitToHexadecimal } from '../../domain/convert/tokucho_bits';
import { localPlatformInUse } from '../../platform/registry';
import { watchPmx } from '../../test/pmx_watch';
import { BukkenListTatemonoyose9600Response } from '../../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import type { PmxTatemonoyoseTatemonoInfo } from '../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import type { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';
import { ApiResult, RequestResult } from '../../model/api/result';
import { Area } from '../../model/common/area';
import { Joken } from '../../model/common/joken';
import type { PmxRepository } from '../repository/pmx_repository';
import { BukkenSearchListingUseCase } from './bukken_search_listing_use_case';
import { getMstConditionMap } from './cloud/remote_config_mst_conditions_use_case';
import { SearchExpandBuildingUseCase } from './search_expand_building_use_case';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
});

/**
 * Has a feature of its own, so the listing test can tell adding a feature from replacing the list;
 * the address condition has none.
 */
const railway = Joken.create({
  areas: [Area.create({ unionEkiCode: '2100101', ensenCode: '2100' })],
  tokucho: ['704'],
});
const address = Joken.create({ areas: [Area.create({ prefCode: '13', cityCode: '13113' })] });

describe('BukkenSearchListingUseCase', () => {
  it.each([
    ['railway', SearchType.railway, railway, '/pmx/0610', ['704', '744']],
    ['address', SearchType.address, address, '/pmx/0620', ['744']],
  ])('asks the %s listing for two rooms with the listing feature added', async (_kind, type, joken, path, features) => {
    const bodies = watchPmx(path);
    // A copy taken before the call; a use case that appended to the condition's own array would be
    // caught by the last expectation.
    const before = structuredClone(joken.tokucho);
    await new BukkenSearchListingUseCase().getListingBukkenList(type, joken, await getMstConditionMap());
    const form = new URLSearchParams(bodies[0]);
    expect([form.get('displayLimitCnt'), form.get('displayPriorityCnt'), form.get('nayose')]).toEqual([
      '2',
      '2',
      'true',
    ]);
    // The expected value uses the same bit conversion, so this checks which features are sent, not
    // how they are encoded.
    expect(form.get('char')).toBe(bitToHexadecimal(features));
    expect(joken.tokucho).toEqual(before);
  });

  it('passes a failed listing on as apiError with no rooms', async () => {
    watchPmx('/pmx/0620', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // SearchType.none is paired with a failing 0620, the municipality listing.
    const { result, data } = await new BukkenSearchListingUseCase().getListingBukkenList(
      SearchType.none,
      address,
      await getMstConditionMap(),
    );
    expect([result, data.resultList]).toEqual([RequestResult.apiError, []]);
  });
});

/** A backend whose 9600 answers are given per request; records the levels asked. */
function expandBackend(answer: (level: number, call: number) => ApiResult<BukkenListTatemonoyose9600Response>) {
  const levels: number[] = [];
  // Just getPMX9600 exists on this object; a use case calling another repository method would fail
  // at once.
  const repository = {
    getPMX9600: async (request: Pmx9600Request) => {
      // Recorded before answering, so the call number handed to answer starts at 1.
      levels.push(request.expandLevel);
      return answer(request.expandLevel, levels.length);
    },
  } as unknown as PmxRepository;
  return { levels, useCase: new SearchExpandBuildingUseCase(repository) };
}

/**
 * Two rooms by default make the cut to one room visible; 0 rooms gives a building that must be
 * skipped.
 */
const building = (bldCd: string, rooms = 2): PmxTatemonoyoseTatemonoInfo => ({
  ...tatemonoShibuya,
  bldCd,
  rentInfo: Array.from({ length: rooms }, () => tatemonoShibuya.rentInfo[0]!),
});
/**
 * expandLevel is the level the answer claims, which need not be the level asked for.
 */
const page = (expandLevel: number, buildings: PmxTatemonoyoseTatemonoInfo[]) =>
  new ApiResult(
    RequestResult.success,
    BukkenListTatemonoyose9600Response.create({ expandLevel, resultList: buildings }),
  );

describe('SearchExpandBuildingUseCase', () => {
  const run = async (useCase: SearchExpandBuildingUseCase, shown: string[] = []) =>
    useCase.execute(shown, await getMstConditionMap(), address, SearchType.address, '-startDt');

  it('takes the first five new buildings of level 1 and asks no more', async () => {
    const { levels, useCase } = expandBackend((level) =>
      page(
        level,
        ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => building(c)),
      ),
    );
    const { result, data } = await run(useCase);
    // Five of the seven buildings fill the limit, so the loop ends before level 2 is asked.
    expect([result, levels]).toEqual([RequestResult.success, [1]]);
    expect(data.map((b) => [b.bldCd, b.rentInfo.length])).toEqual(['a', 'b', 'c', 'd', 'e'].map((c) => [c, 1]));
  });

  it('goes level by level, leaving out shown, repeated and roomless buildings', async () => {
    const { levels, useCase } = expandBackend((level) =>
      page(level, [building('shown'), building('x'), building('empty', 0), building(`l${level}`)]),
    );
    const { data } = await run(useCase, ['shown']);
    expect(levels).toEqual([1, 2, 3, 4]);
    // Level 1 gives x and l1, and levels 2 to 4 add one building each because x is already kept.
    // That makes five after four requests.
    expect(data.map((b) => b.bldCd)).toEqual(['x', 'l1', 'l2', 'l3', 'l4']);
  });

  // With rising levels the search runs to level 10, which is also the tenth request. A reported
  // level 0 does not exceed the starting level 0, so the loop stops after one.
  it.each([
    ['every level already shown', (level: number) => page(level, [building('shown')]), 10],
    ['answers that always report level 0', () => page(0, [building('shown')]), 1],
  ])('ends with success and nothing for %s', async (_case, answer, requests) => {
    const { levels, useCase } = expandBackend(answer);
    const { result, data } = await run(useCase, ['shown']);
    expect([result, data, levels.length]).toEqual([RequestResult.success, [], requests]);
  });

  it('fails the whole search when one level fails', async () => {
    // The first call has already collected b1, yet the failure of the second discards it: the
    // caller gets no partial list.
    const { useCase } = expandBackend((level, call) =>
      call === 2
        ? new ApiResult(RequestResult.apiError, BukkenListTatemonoyose9600Response.empty)
        : page(level, [building(`b${call}`)]),
    );
    expect(await run(useCase)).toEqual({ result: RequestResult.apiError, data: [] });
  });

  it('asks by line and station with the mapping, by municipality without', async () => {
    // The default repository is created but not used, since _getRequestBody just builds the
    // request.
    const useCase = new SearchExpandBuildingUseCase();
    const master = await getMstConditionMap();
    const byLine = useCase._getRequestBody(3, master, railway, SearchType.railway, 's');
    const byArea = useCase._getRequestBody(3, master, address, SearchType.address, 's');
    // The use case sets notUseMappingFlg for municipalities alone; the false here is the request's
    // own default.
    expect([byLine.ensenUnionEkiCd.length > 0, byLine.cityOhazaCd, byLine.notUseMappingFlg]).toEqual([true, [], false]);
    expect([byArea.ensenUnionEkiCd, byArea.cityOhazaCd.length > 0, byArea.notUseMappingFlg]).toEqual([[], true, true]);
    // perPage equals the limit of five buildings. dispKbn is not set by the use case and comes
    // from the request class.
    expect([byLine.page, byLine.perPage, byLine.expandLevel, byLine.dispKbn, byLine.sort]).toEqual([1, 5, 3, '1', 's']);
  });
});
