// What the two result view models (by municipality and by line and station) share of the
// building-grouped search: one page of buildings, and the shops of their rooms that take online
// inquiries. The two differ only in the search type and in what a failed contract request means.

import { SearchType } from '../../../foundation/constants/search_type';
import { getCanOnlineInquiryShopList } from '../../../domain/online_inquiry_shop';
import { platform } from '../../../platform/registry';
import type { PmxTatemonoyoseTatemonoInfo } from '../../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, type UseCaseResult } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import type { BuildingPage } from '../../../data/repository/pmx_endpoint_answers';
import { PmxRepository } from '../../../data/repository/pmx_repository';
import { BukkenSearchTatemonoyoseKarteUseCase } from '../../../data/usecase/bukken_search_tatemonoyose_karte_use_case';
import { getMstConditionMap } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import type { ShopContractCache } from './shop_contract_cache';

/** The result list kinds that search by building: by municipality or by line and station. */
export type TatemonoyoseSearchType = typeof SearchType.address | typeof SearchType.railway;

/**
 * One page of buildings for the condition, its first `headLength` read at once and the others
 * when asked for; a condition master that cannot be read rejects.
 */
export async function getBukkenListTatemonoyose9600Response(
  searchType: TatemonoyoseSearchType,
  joken: Joken,
  sort: string,
  page: number,
  headLength: number,
): Promise<UseCaseResult<RequestResult, BuildingPage>> {
  const useCase = new BukkenSearchTatemonoyoseKarteUseCase(new PmxRepository());
  const master = await getMstConditionMap();
  return useCase.getTatemonoyose9600Response(searchType, joken, master, page, sort, headLength);
}

/** The distinct shop codes of the buildings' rooms, in the order first met. */
const shopCdsOf = (buildings: readonly PmxTatemonoyoseTatemonoInfo[]) => [
  ...new Set(buildings.flatMap((building) => building.rentInfo.map((room) => room.shopCd))),
];

/**
 * The shops of the buildings' rooms that take online inquiries now, each shop asked once, in the
 * order first met, and only when this session has not had its contracts yet; no rooms ask
 * nothing. A failed contract request fails the railway list with the communication-error text;
 * the municipality list goes on without online marks for the shops it did not get.
 */
export async function getInquiryShopCdListFromTatemonoyose(
  searchType: TatemonoyoseSearchType,
  buildings: readonly PmxTatemonoyoseTatemonoInfo[],
  contracts: ShopContractCache,
): Promise<string[]> {
  const shopCds = shopCdsOf(buildings);
  if (shopCds.length === 0) return [];
  const { result, contracts: found } = await contracts.fetch(shopCds);
  if (searchType === SearchType.railway && result === RequestResult.apiError) {
    throw new Error(COMMUNICATION_ERROR_MESSAGE);
  }
  return getCanOnlineInquiryShopList(found, platform().clock.now());
}

/**
 * The same shops from the contracts this session already has, without asking; undefined while
 * the contracts of any of the rooms' shops are not in yet.
 */
export function knownInquiryShopCdListFromTatemonoyose(
  buildings: readonly PmxTatemonoyoseTatemonoInfo[],
  contracts: ShopContractCache,
): string[] | undefined {
  const found = contracts.knownOf(shopCdsOf(buildings));
  return found && getCanOnlineInquiryShopList(found, platform().clock.now());
}
