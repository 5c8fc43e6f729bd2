// The request parts that the new-arrival and recommendation searches share: the condition block
// with the new-listing flag set, and the condition-based (2900) request of a condition.

import { convertKodawariJoken, type KodawariJoken, type MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { convertCityOhazaCd, convertEnsenUnionEkiCodes, convertSearchType } from '../../domain/convert/area_codes';
import { SearchType } from '../../foundation/constants/search_type';
import { Pmx2900Request } from '../../model/api/pmx/request/pmx_2900_request';
import { JokenExtension, type Joken } from '../../model/common/joken';

/** The condition-based lists ask for this many properties per request. */
export const KARTE_PER_PAGE = 30;

/** The condition block of a new-arrival search: whatever the condition says, new listings only. */
export function newListingKodawariJoken(joken: Joken, master: MstConditionsByKey): KodawariJoken {
  return convertKodawariJoken(JokenExtension.copyWithHeyaInfo(joken, { newKeisai: true }), master);
}

/** A 2900 request of the condition's new listings: stations, else municipalities, else neither. */
export function newListingKarteRequest(
  joken: Joken,
  master: MstConditionsByKey,
  options: { dispKbn: string; sort: string; expandLevel: number },
): Pmx2900Request {
  const searchType = convertSearchType(joken.areas);
  return new Pmx2900Request({
    ensenUnionEkiCd: searchType === SearchType.railway ? convertEnsenUnionEkiCodes(joken.areas) : [],
    cityOhazaCd: searchType === SearchType.address ? convertCityOhazaCd(joken.areas) : [],
    kodawariJoken: newListingKodawariJoken(joken, master),
    perPage: KARTE_PER_PAGE,
    ...options,
  });
}
