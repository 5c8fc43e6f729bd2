// How the answers of the search, master, shop and contract endpoints are read, each with the one
// shared empty value that a failure carries.

import { DecodeError, defineListWrapper, parseJsonText } from '../../model/codec';
import { jsonListHeadEnd } from '../../model/codec/json_list_head';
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
import {
  arrayAnswer,
  hasAnswerKind,
  objectAnswer,
  requiringKeys,
  requiringRecordIds,
  type PmxAnswer,
} from './pmx_transport';

export const bukkenList = objectAnswer(BukkenListResponse);
export const bukkenListKarte = objectAnswer(BukkenListKarteResponse);
export const tatemonoyose9600 = objectAnswer(BukkenListTatemonoyose9600Response);

/**
 * A page of buildings read in two steps, so that the first ones can be drawn before the others
 * are read: `head` is the answer with its first buildings only. `hasRest` tells whether others
 * follow; `rest()` reads them the first time it is called, and throws the error of the first that
 * does not decode, named as a reading of the whole answer would name it (or the `SyntaxError` of
 * an answer whose text, read whole, is not JSON).
 */
export interface BuildingPage {
  readonly head: BukkenListTatemonoyose9600Response;
  readonly hasRest: boolean;
  rest(): readonly PmxTatemonoyoseTatemonoInfo[];
}

const NO_BUILDINGS: readonly PmxTatemonoyoseTatemonoInfo[] = Object.freeze([]);

const wholly = (head: BukkenListTatemonoyose9600Response): BuildingPage => ({
  head,
  hasRest: false,
  rest: () => NO_BUILDINGS,
});

/** The others of a page whose first `headLength` have been read, decoded from the whole answer at first need. */
function restOf(whole: () => unknown, headLength: number): () => readonly PmxTatemonoyoseTatemonoInfo[] {
  let rest: readonly PmxTatemonoyoseTatemonoInfo[] | undefined;
  return () => {
    if (rest) return rest;
    const list = (whole() as { resultList?: unknown }).resultList;
    if (!Array.isArray(list))
      throw new DecodeError(`${BukkenListTatemonoyose9600Response.kindName}.resultList`, 'expected list');
    rest = Object.freeze(
      list
        .slice(headLength)
        .map((building: unknown, i) =>
          PmxTatemonoyoseTatemonoInfo.decodeAt(
            building,
            `${BukkenListTatemonoyose9600Response.kindName}.resultList[${headLength + i}]`,
          ),
        ),
    );
    return rest;
  };
}

/**
 * 9600 read with its first `headLength` buildings at once (see `BuildingPage`). From the answer's
 * text, only the part up to the end of the `headLength`th building is parsed before the first
 * frame: where that building ends is found with a walk of the text that skips its texts, and the
 * part is closed after the list and parsed alone. The backend sends the list as the answer's last
 * key; an answer that sends a required key after it (which the part then lacks) is read whole at
 * once.
 */
export function tatemonoyose9600InTwo(headLength: number): PmxAnswer<BuildingPage> {
  const fromJson = (json: unknown): BuildingPage => {
    const list = (json as { resultList?: unknown }).resultList;
    if (!Array.isArray(list) || list.length <= headLength) return wholly(tatemonoyose9600.decode(json));
    const head = tatemonoyose9600.decode({ ...(json as object), resultList: list.slice(0, headLength) });
    return { head, hasRest: true, rest: restOf(() => json, headLength) };
  };
  return {
    kind: 'object',
    decode: fromJson,
    fromText: (text) => {
      const readWhole = () => {
        const json = parseJsonText(text);
        return hasAnswerKind(json, 'object') ? fromJson(json) : undefined;
      };
      const headEnd = jsonListHeadEnd(text, 'resultList', headLength);
      if (headEnd === undefined) return readWhole();
      let head: BukkenListTatemonoyose9600Response;
      try {
        head = tatemonoyose9600.decode(parseJsonText(`${text.slice(0, headEnd)}]}`));
      } catch {
        // A key the part lacks (one sent after the list), or a first building that does not
        // read: the whole answer tells which, as it would have at once.
        return readWhole();
      }
      let whole: unknown;
      return {
        head,
        hasRest: true,
        rest: restOf(() => (whole ??= parseJsonText(text)), headLength),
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
