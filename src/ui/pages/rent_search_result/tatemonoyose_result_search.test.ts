/*
 * Drives the building-grouped search against the demo backend and reads back the request bodies
 * that watchPmx records. The first group covers the form sent for a page of buildings, the next
 * two follow the rooms' shop codes into the contract request and back as the shops that take
 * online inquiries, and the last turns buildings and those shops into cassettes. A
 * ShopContractCache carries the answers from one lookup to the next, so whether calls share a
 * cache decides how many requests go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import { tatemonoEbisuTwoShops } from '../../../../mock/fixtures/two_shop_building_fixtures';
import { tatemonoMusashiKosugi } from '../../../../mock/fixtures/tatemonoyose_fixtures';
import { demoRemoteConfigValues } from '../../../../mock/remote_config';
import { SearchType } from '../../../foundation/constants/search_type';
import { localPlatformInUse } from '../../../platform/registry';
import { watchPmx } from '../../../test/pmx_watch';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import { Area } from '../../../model/common/area';
import { Joken } from '../../../model/common/joken';
import { BukkenSearchTatemonoyoseKarteUseCase } from '../../../data/usecase/bukken_search_tatemonoyose_karte_use_case';
import { BukkenSearchTatemonoyoseUseCase } from '../../../data/usecase/bukken_search_tatemonoyose_use_case';
import { getMstConditionMap } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { GetShopContractInfoUseCase } from '../../../data/usecase/get_shop_contract_info_use_case';
import { ShopContractCache } from './shop_contract_cache';
import {
  getBukkenListTatemonoyose9600Response,
  getInquiryShopCdListFromTatemonoyose,
  knownInquiryShopCdListFromTatemonoyose,
} from './tatemonoyose_result_search';

/**
 * Each call starts an empty session; a test that wants earlier answers reused has to hold on to
 * one cache.
 */
const contractsOfSession = () => new ShopContractCache(new GetShopContractInfoUseCase());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The condition master the search needs is read through the remote configuration, so its values
  // must be in place before a test runs.
  for (const [key, value] of Object.entries(demoRemoteConfigValues())) {
    localPlatformInUse().remoteConfig.setValue(key, value);
  }
  // Months count from zero, so this is noon on 1 May 2025, local time. Which shops take online
  // inquiries is worked out against this clock, so the expected shop lists hold for this moment.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12));
});

const shibuyaAndMeguro = Joken.create({
  areas: [Area.create({ prefCode: '13', cityCode: '13113' }), Area.create({ prefCode: '13', cityCode: '13110' })],
});
const ebisu = Joken.create({ areas: [Area.create({ unionEkiCode: '2801004', unionEkiName: '恵比寿' })] });
/**
 * Keeps the pairs in the order sent and repeated names apart, where an object would merge them;
 * both cityOhazaCd entries survive.
 */
const fields = (body: string | undefined) => [...new URLSearchParams(body)];

describe('building-grouped search', () => {
  it('sends an address page with the municipalities and no stations, then the condition parameters', async () => {
    const bodies = watchPmx('/pmx/9600');
    const { result, data } = await getBukkenListTatemonoyose9600Response(
      SearchType.address,
      shibuyaAndMeguro,
      'chinRyoKanri',
      3,
      30,
    );
    expect(result).toBe(RequestResult.success);
    // Seven fixed fields come first, then one cityOhazaCd per area, so the tenth pair is the first
    // of the condition parameters.
    expect(fields(bodies[0]).slice(0, 10)).toEqual([
      ['nayose', 'true'],
      ['page', '3'],
      ['perPage', '30'],
      ['sort', 'chinRyoKanri'],
      ['expandLevel', '0'],
      ['dispKbn', '1'],
      ['notUseMappingFlg', 'true'],
      ['cityOhazaCd', '13113|'],
      ['cityOhazaCd', '13110|'],
      ['chinryoFrom', ''],
    ]);
    expect(fields(bodies[0]).some(([name]) => name === 'ensenUnionEkiCd')).toBe(false);
    expect(data.head.paginationResult.page).toBe(3);
  });

  it('sends the stations of a railway search with the mapping, and finds the 恵比寿 building', async () => {
    const bodies = watchPmx('/pmx/9600');
    const { data } = await getBukkenListTatemonoyose9600Response(SearchType.railway, ebisu, '', 1, 1);
    // Index 6 is the mapping flag, now false, and the station follows it directly. A station code
    // stands after the bar, where a municipality code stands before it.
    expect(fields(bodies[0]).slice(6, 8)).toEqual([
      ['notUseMappingFlg', 'false'],
      ['ensenUnionEkiCd', '|2801004'],
    ]);
    // With a head length of 1 only the first building is read at once, so the rest must be read as
    // well to look through the whole page.
    expect([...data.head.resultList, ...data.rest()].map((b) => b.bldCd)).toContain(tatemonoEbisuTwoShops.bldCd);
  });

  it('builds the municipality form for a condition of no kind, and pages differ only in the page', async () => {
    const useCase = new BukkenSearchTatemonoyoseKarteUseCase();
    const master = await getMstConditionMap();
    const first = useCase.getRequestBody(SearchType.none, shibuyaAndMeguro, master, 1, 's');
    const second = useCase.getRequestBody(SearchType.none, shibuyaAndMeguro, master, 2, 's');
    expect([first.notUseMappingFlg, first.cityOhazaCd, first.ensenUnionEkiCd]).toEqual([
      true,
      ['13113|', '13110|'],
      [],
    ]);
    // Only the page may differ: with it set back to 1, the second body has to equal the first.
    expect({ ...second, page: 1 }).toEqual(first);
  });
});

describe('getInquiryShopCdListFromTatemonoyose', () => {
  it('asks for the shops of the rooms once each, in the order first met, and keeps the online ones', async () => {
    const bodies = watchPmx('/pmx/1000');
    // The first building's rooms give 0045678, 0012345, 0045678; the second adds 0023456 and the
    // repeated building adds nothing, so one request names three shops.
    const online = await getInquiryShopCdListFromTatemonoyose(
      SearchType.address,
      [tatemonoEbisuTwoShops, tatemonoMusashiKosugi, tatemonoEbisuTwoShops],
      contractsOfSession(),
    );
    expect(bodies).toEqual(['shopCd=0045678&shopCd=0012345&shopCd=0023456']);
    expect(online).toEqual(['0012345']);
  });

  it('asks nothing for buildings without rooms', async () => {
    const bodies = watchPmx('/pmx/1000');
    const roomless = { ...tatemonoEbisuTwoShops, rentInfo: [] };
    expect(await getInquiryShopCdListFromTatemonoyose(SearchType.railway, [roomless], contractsOfSession())).toEqual(
      [],
    );
    expect(bodies).toEqual([]);
  });

  it('fails the railway list on a failed contract request; the address list goes on without online shops', async () => {
    watchPmx('/pmx/1000', { failFrom: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A new cache for each ask, so the address search meets the failure itself and not something
    // kept from the railway one.
    const ask = (type: typeof SearchType.railway | typeof SearchType.address) =>
      getInquiryShopCdListFromTatemonoyose(type, [tatemonoEbisuTwoShops], contractsOfSession());
    await expect(ask(SearchType.railway)).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
    expect(await ask(SearchType.address)).toEqual([]);
  });
});

describe('the contracts kept for the session', () => {
  const { rentInfo } = tatemonoEbisuTwoShops;
  // 0045678 and 0012345 (online) in the 恵比寿 building; 0023456 only in 武蔵小杉.
  const ebisuFirstTwo = { ...tatemonoEbisuTwoShops, rentInfo: rentInfo.slice(0, 2) };

  it('asks only for the shops not yet answered, and knows the answered ones without asking', async () => {
    const bodies = watchPmx('/pmx/1000');
    const contracts = contractsOfSession();
    // Undefined means that not all the contracts are in yet, unlike an empty list, which says that
    // none of the shops takes online inquiries.
    expect(knownInquiryShopCdListFromTatemonoyose([ebisuFirstTwo], contracts)).toBeUndefined();
    await getInquiryShopCdListFromTatemonoyose(SearchType.address, [ebisuFirstTwo], contracts);
    expect(knownInquiryShopCdListFromTatemonoyose([ebisuFirstTwo], contracts)).toEqual(['0012345']);
    expect(knownInquiryShopCdListFromTatemonoyose([tatemonoMusashiKosugi], contracts)).toBeUndefined();
    // 0023456 is the one shop still to ask for; 0012345 comes back online from the contracts kept
    // by the first call.
    const online = await getInquiryShopCdListFromTatemonoyose(
      SearchType.address,
      [tatemonoMusashiKosugi, ebisuFirstTwo],
      contracts,
    );
    expect(bodies).toEqual(['shopCd=0045678&shopCd=0012345', 'shopCd=0023456']);
    expect(online).toEqual(['0012345']);
  });

  it('waits for a request under way instead of sending the same shops again', async () => {
    const bodies = watchPmx('/pmx/1000');
    const contracts = contractsOfSession();
    // Both calls start before either is awaited, so the second finds the first one's request still
    // open in the shared cache.
    const both = await Promise.all([
      getInquiryShopCdListFromTatemonoyose(SearchType.address, [ebisuFirstTwo], contracts),
      getInquiryShopCdListFromTatemonoyose(SearchType.address, [ebisuFirstTwo], contracts),
    ]);
    expect(bodies).toEqual(['shopCd=0045678&shopCd=0012345']);
    expect(both).toEqual([['0012345'], ['0012345']]);
  });

  it('keeps nothing of a failed request, so the shops are asked again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bodies = watchPmx('/pmx/1000', { failFrom: 1 });
    const contracts = contractsOfSession();
    await expect(getInquiryShopCdListFromTatemonoyose(SearchType.railway, [ebisuFirstTwo], contracts)).rejects.toThrow(
      COMMUNICATION_ERROR_MESSAGE,
    );
    expect(knownInquiryShopCdListFromTatemonoyose([ebisuFirstTwo], contracts)).toBeUndefined();
    // Asked as an address search, which does not reject on a failure, so the test can go on to
    // compare the two bodies.
    await getInquiryShopCdListFromTatemonoyose(SearchType.address, [ebisuFirstTwo], contracts);
    expect(bodies).toEqual(['shopCd=0045678&shopCd=0012345', 'shopCd=0045678&shopCd=0012345']);
  });
});

describe('BukkenSearchTatemonoyoseUseCase', () => {
  it('makes one cassette per building with the online rooms marked', async () => {
    const cassettes = await new BukkenSearchTatemonoyoseUseCase().getParsedTatemonoyoseCassetteListByKarte(
      [tatemonoEbisuTwoShops, tatemonoMusashiKosugi],
      ['0012345'],
    );
    expect(cassettes.map((c) => c.bldCd)).toEqual([tatemonoEbisuTwoShops.bldCd, tatemonoMusashiKosugi.bldCd]);
    // The mark goes by the shop code that opens the room's key: 0012345 was passed in, so its one
    // room is online and both 0045678 rooms are not.
    expect(cassettes[0]!.heyaList.map((h) => [h.bukkenKey, h.isOnline])).toEqual([
      ['0045678|B0003001|0201', false],
      ['0012345|B0003101|0501', true],
      ['0045678|B0003001|0902', false],
    ]);
    expect(await new BukkenSearchTatemonoyoseUseCase().getParsedTatemonoyoseCassetteListByKarte([], [])).toEqual([]);
  });
});
