// How the answers of the search, master, shop and contract endpoints are read, each with the one
// shared empty value that a failure carries.

import { defineListWrapper } from '../model/codec';
import { AddressMasterInfoResponse } from '../model/api/pmx/address_master_info_response';
import { BukkenListKarteResponse } from '../model/api/pmx/bukken_list_karte_response';
import { BukkenListListingResponse } from '../model/api/pmx/bukken_list_listing_response';
import { BukkenListResponse } from '../model/api/pmx/bukken_list_response';
import { BukkenListTatemonoyose9600Response } from '../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import { BukkenTotalCountResponse } from '../model/api/pmx/bukken_total_count_response';
import { ShopContractInformationResponse } from '../model/api/pmx/shop_contract_information_response';
import { ShopDetailResponse } from '../model/api/pmx/shop_detail_response';
import { StationMasterInfoResponse } from '../model/api/pmx/station_master_info_response';
import { arrayAnswer, objectAnswer, requiringKeys, requiringRecordIds, type PmxAnswer } from './pmx_transport';

export const bukkenList = objectAnswer(BukkenListResponse);
export const bukkenListKarte = objectAnswer(BukkenListKarteResponse);
export const tatemonoyose9600 = objectAnswer(BukkenListTatemonoyose9600Response);
// `{}` is no count at all, not the count 0.
export const totalCount = requiringKeys(objectAnswer(BukkenTotalCountResponse), ['totalCnt']);
export const listing = arrayAnswer(BukkenListListingResponse);
export const stationMaster = arrayAnswer(StationMasterInfoResponse);
export const addressMaster = arrayAnswer(AddressMasterInfoResponse);
// A shop without its code would show as an empty shop page.
export const shopDetail = requiringRecordIds(arrayAnswer(ShopDetailResponse), 'shopCd');

// The contract answer is a plain list; the wrapper only names the failing element.
const ShopContractList = defineListWrapper('ShopContractInformationList', ShopContractInformationResponse);

/** The contracts' failure value: one record without shop code or contracts. */
export const SHOP_CONTRACTS_ON_FAILURE: readonly ShopContractInformationResponse[] = Object.freeze([
  ShopContractInformationResponse.empty,
]);

export const shopContracts: PmxAnswer<readonly ShopContractInformationResponse[]> = {
  kind: 'array',
  decode: (json) => ShopContractList.fromJsonArray(json).resultList,
  empty: SHOP_CONTRACTS_ON_FAILURE,
};
