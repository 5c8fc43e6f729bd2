// How the answers of the search, master, shop and contract endpoints are read, each with the one
// shared empty value that a failure carries.

import { defineListWrapper } from '../../model/codec';
import { AddressMasterInfoResponse } from '../../model/api/pmx/address_master_info_response';
import { BukkenListKarteResponse } from '../../model/api/pmx/bukken_list_karte_response';
import { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import { BukkenListTatemonoyose9600Response } from '../../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import { BukkenTotalCountResponse } from '../../model/api/pmx/bukken_total_count_response';
import { PmxTatemonoyoseTatemonoInfo } from '../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import { ShopDetailResponse } from '../../model/api/pmx/shop_detail_response';
import { StationMasterInfoResponse } from '../../model/api/pmx/station_master_info_response';
import { arrayAnswer, objectAnswer, requiringKeys, requiringRecordIds, type PmxAnswer } from './pmx_transport';

export const bukkenList = objectAnswer(BukkenListResponse);
export const bukkenListKarte = objectAnswer(BukkenListKarteResponse);
export const tatemonoyose9600 = objectAnswer(BukkenListTatemonoyose9600Response);

/**
 * A page of buildings read in two steps, so that the first ones can be drawn before the others
 * are read: `head` is the answer with its first buildings only. `rest()` reads the `restLength`
 * others, the first time it is called, and throws the `DecodeError` of the first that does not
 * decode, named as a reading of the whole answer would name it.
 */
export interface BuildingPage {
  readonly head: BukkenListTatemonoyose9600Response;
  readonly restLength: number;
  rest(): readonly PmxTatemonoyoseTatemonoInfo[];
}

const NO_BUILDINGS: readonly PmxTatemonoyoseTatemonoInfo[] = Object.freeze([]);

/** 9600 read with its first `headLength` buildings at once (see `BuildingPage`). */
export function tatemonoyose9600InTwo(headLength: number): PmxAnswer<BuildingPage> {
  const wholly = (head: BukkenListTatemonoyose9600Response): BuildingPage => ({
    head,
    restLength: 0,
    rest: () => NO_BUILDINGS,
  });
  return {
    kind: 'object',
    decode: (json) => {
      const list = (json as { resultList?: unknown }).resultList;
      if (!Array.isArray(list) || list.length <= headLength) return wholly(tatemonoyose9600.decode(json));
      const head = tatemonoyose9600.decode({ ...(json as object), resultList: list.slice(0, headLength) });
      // The others' JSON is let go once read.
      let others: unknown[] | undefined = list.slice(headLength);
      let rest: readonly PmxTatemonoyoseTatemonoInfo[] | undefined;
      return {
        head,
        restLength: others.length,
        rest: () => {
          if (rest) return rest;
          rest = Object.freeze(
            others!.map((building, i) =>
              PmxTatemonoyoseTatemonoInfo.decodeAt(
                building,
                `${BukkenListTatemonoyose9600Response.kindName}.resultList[${headLength + i}]`,
              ),
            ),
          );
          others = undefined;
          return rest;
        },
      };
    },
    empty: wholly(tatemonoyose9600.empty),
  };
}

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
