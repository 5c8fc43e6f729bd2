// The property detail page's loading steps against the demo backend: the property, its shops'
// contracts, the recommendation templates and the surroundings master, then the same-building
// rows and the shop page of its shop.

import { beforeEach, describe, expect, it } from 'vitest';
import '../../test/demo_backend';
import { bukkenShibuyaUpperRoom } from '../../../mock/fixtures/bukken_detail_fixtures';
import { bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import { getCanOnlineInquiryShopList } from '../../domain/online_inquiry_shop';
import { localPlatformInUse } from '../../platform/registry';
import { RequestResult } from '../../model/api/result';
import { AgencyShopInfo } from '../../model/ui/agency_shop_info';
import { BukkenDetailUseCase } from './bukken_detail_use_case';
import { RemoteConfigMstShuhenMapUseCase } from './cloud/remote_config_mst_shuhen_map_use_case';
import { GetShopContractInfoUseCase } from './get_shop_contract_info_use_case';
import { GetRecommendationUseCase } from './local/get_recommendation_use_case';
import { ShopDetailUseCase } from './shop_detail_use_case';

/**
 * Builds the key with bars between its parts, the form in which the requests take it and in which
 * the same-building rows carry it.
 */
const keyOf = (b: { shopCd: string; bkCd: string; roomNo: string }) => `${b.shopCd}|${b.bkCd}|${b.roomNo}`;

beforeEach(() => {
  // May 2025, as months count from zero; the fixture's listing runs to the end of June 2025, so it
  // has not yet ended at this time.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 12, 0, 0));
  // The remote value is a JSON text, as the real setting would be. It ties facility category 001
  // to an icon path, and that path is what the icon check further down expects behind the storage
  // address.
  localPlatformInUse().remoteConfig.setValue(
    'mst_shuhen_map',
    '{"conditions":[{"key":"convenience","icon":"images/map/icons/convenience.svg","targetAroundCategory":["001"]}]}',
  );
});

describe('the property detail page data on the demo backend', () => {
  // The steps depend on each other: the property names its shops, their contracts decide which
  // take online reservations, and only then can the view record be assembled.
  it('assembles a fixture property with its same-building rooms and its shops', async () => {
    const detailUseCase = new BukkenDetailUseCase();
    const fetched = await detailUseCase.getBukkenDetailInfoList([keyOf(bukkenShibuyaOneRoom)]);
    expect(fetched.result).toBe(RequestResult.success);

    // Several properties or entries may name the same shop, so the set keeps each code from being
    // asked for twice.
    const shopCds = [...new Set(fetched.data.flatMap((b) => b.agencyShopInfo.map((shop) => shop.shopCd)))];
    const contracts = await new GetShopContractInfoUseCase().getShopContractInfo(shopCds);
    // This list is used twice, for `isOnline` on the property and for `canOnlineInquiry` on the
    // shop page, so both answers rest on the same contracts.
    const onlineShopCds = getCanOnlineInquiryShopList(contracts.data);
    const templates = await new GetRecommendationUseCase().getRecommendations();
    const master = await new RemoteConfigMstShuhenMapUseCase().getRemoteConfigMstShuhenMap();
    const [detail] = await detailUseCase.parseBukkenDetailInfoClass(fetched.data, onlineShopCds, templates, master);

    expect(detail).toMatchObject({
      kanriCode: '0012345-B0001001-0302',
      bkName: 'グランフォレスト渋谷桜丘',
      isOnline: true,
      isPrinting: true,
      bldCd: 'BLD0001001',
    });
    // An entry that is not an `AgencyShopInfo` would leave `false` in the list and fail the check.
    expect(detail!.shopInfo.map((shop) => AgencyShopInfo.is(shop) && [shop.agencyShopCd, shop.agencyShopName])).toEqual(
      [['0012345', '株式会社みなと住宅サービス 渋谷駅前店']],
    );
    expect(detail!.bukkenAroundMap['コンビニ']!.map((line) => line.icon)).toEqual([
      'https://storage.demo.velmora.invalid/images/map/icons/convenience.svg',
    ]);
    expect(detail!.recommendations.length).toBeGreaterThan(0);

    // The building code comes from the assembled record, and the viewed room's key is passed so
    // that it is left out of its own list.
    const sameBuilding = await detailUseCase.getSameBuildingBukkenList(detail!.bldCd, keyOf(bukkenShibuyaOneRoom));
    const rows = await detailUseCase.parseSameBuildingBukkenList(sameBuilding.data);
    // Looks for one known room among the rows, so further rooms in the demo building do no harm.
    expect(rows.map((row) => [row.bukkenKey, row.chinRyo, row.tatemonoInfo])).toContainEqual([
      keyOf(bukkenShibuyaUpperRoom),
      '10.4万円',
      '7階 / 1K / 23.1㎡',
    ]);

    const shopUseCase = new ShopDetailUseCase();
    const shops = await shopUseCase.getBukkenDetailInfoList([detail!.shopCd]);
    const [shopInfo] = await shopUseCase.parseShopDetailInfoClass(shops.data, onlineShopCds);
    expect(shopInfo).toMatchObject({ shopCd: '0012345', canOnlineInquiry: true });
  });

  it('gives no record for a key the backend no longer lists', async () => {
    // A key with no listing is a successful answer with no records, which the page must be able to
    // tell from `apiError`.
    const fetched = await new BukkenDetailUseCase().getBukkenDetailInfoList(['0012345|GONE|0101']);
    expect(fetched).toEqual({ result: RequestResult.success, data: [] });
  });
});
