// The form parameters of the search, master, shop and contract endpoints, in the order the
// backend reads them. The condition block of a search goes last: a key that an endpoint already
// sends keeps its place and takes the condition's value.

import { formParameters, type FormParameters, type FormValue } from '../../foundation/util/form_encoder';
import type { Pmx0610Request } from '../../model/api/pmx/request/pmx_0610_request';
import type { Pmx0620Request } from '../../model/api/pmx/request/pmx_0620_request';
import type { Pmx1000Request } from '../../model/api/pmx/request/pmx_1000_request';
import type { Pmx2300Request } from '../../model/api/pmx/request/pmx_2300_request';
import type { Pmx2800Request } from '../../model/api/pmx/request/pmx_2800_request';
import type { Pmx2900Request } from '../../model/api/pmx/request/pmx_2900_request';
import type { Pmx3400Request } from '../../model/api/pmx/request/pmx_3400_request';
import type { Pmx3500Request } from '../../model/api/pmx/request/pmx_3500_request';
import type { Pmx3600Request } from '../../model/api/pmx/request/pmx_3600_request';
import type { Pmx4130Request } from '../../model/api/pmx/request/pmx_4130_request';
import type { Pmx4200Request } from '../../model/api/pmx/request/pmx_4200_request';
import type { Pmx6100Request } from '../../model/api/pmx/request/pmx_6100_request';
import type { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';

/**
 * A form name with its value before encoding. Annotating each `own` array as `Entry[]` checks
 * every literal as a pair; without it TypeScript would infer loose arrays that mix names and
 * values. The order of the entries is the order of the form.
 */
type Entry = readonly [string, FormValue];

/** Stations when there are any, else the municipalities (even an empty list): never both. */
function areaEntry(request: Pick<Pmx2900Request, 'ensenUnionEkiCd' | 'cityOhazaCd'>): Entry {
  // The choice rests on the station list alone. With one station and three municipalities only
  // `ensenUnionEkiCd` is sent, and the municipalities are dropped without an error.
  return request.ensenUnionEkiCd.length > 0
    ? ['ensenUnionEkiCd', request.ensenUnionEkiCd]
    : ['cityOhazaCd', request.cityOhazaCd];
}

/**
 * A search by station, with its grouping flag and paging.
 */
export function pmx2300Parameters(r: Pmx2300Request): FormParameters {
  const own: Entry[] = [
    ['ensenUnionEkiCd', r.ensenUnionEkiCd],
    ['nayose', r.nayose],
    ['page', r.page],
    ['perPage', r.perPage],
    ['sort', r.sort],
  ];
  // The conditions are a separate argument because they win over `own`. With `page` 1 in `own` and
  // a `page` of 3 among the conditions, 3 is sent, in the place `page` already had.
  return formParameters(own, r.kodawariJoken);
}

/**
 * The paged search by address: it differs from `pmx2300Parameters` in its area key and in sending
 * `notUseMappingFlg`.
 */
export function pmx2800Parameters(r: Pmx2800Request): FormParameters {
  const own: Entry[] = [
    ['address', r.address],
    ['nayose', r.nayose],
    ['notUseMappingFlg', r.notUseMappingFlg],
    ['page', r.page],
    ['perPage', r.perPage],
    ['sort', r.sort],
  ];
  return formParameters(own, r.kodawariJoken);
}

export function pmx2900Parameters(r: Pmx2900Request): FormParameters {
  // The area is chosen at run time, so it stands last among the own entries, and the names before
  // it keep their positions whichever of the two keys is sent.
  const own: Entry[] = [
    ['nayose', r.nayose],
    ['page', r.page],
    ['perPage', r.perPage],
    ['sort', r.sort],
    ['expandLevel', r.expandLevel],
    ['dispKbn', r.dispKbn],
    areaEntry(r),
  ];
  return formParameters(own, r.kodawariJoken);
}

/**
 * The entries of `pmx2900Parameters` with `notUseMappingFlg` put before the area. Both builders
 * share `areaEntry`, so a change to that choice affects both searches.
 */
export function pmx9600Parameters(r: Pmx9600Request): FormParameters {
  const own: Entry[] = [
    ['nayose', r.nayose],
    ['page', r.page],
    ['perPage', r.perPage],
    ['sort', r.sort],
    ['expandLevel', r.expandLevel],
    ['dispKbn', r.dispKbn],
    ['notUseMappingFlg', r.notUseMappingFlg],
    areaEntry(r),
  ];
  return formParameters(own, r.kodawariJoken);
}

/** Asked by key, each listing is wanted as it is: the same room of several shops is not grouped. */
export function pmx3600Parameters(r: Pmx3600Request): FormParameters {
  // `nayose` is a constant here and not read from the request. It stays false only while
  // `kodawariJoken` holds no `nayose` of its own, since a condition replaces an own entry.
  const own: Entry[] = [
    ['bkKey', r.bkKey],
    ['page', r.page],
    ['perPage', r.perPage],
    ['sort', r.sort],
    ['nayose', false],
  ];
  return formParameters(own, r.kodawariJoken);
}

/**
 * The station area and grouping of `pmx2300Parameters` without `page`, `perPage` and `sort`.
 */
export function pmx3400Parameters(r: Pmx3400Request): FormParameters {
  const own: Entry[] = [
    ['ensenUnionEkiCd', r.ensenUnionEkiCd],
    ['nayose', r.nayose],
  ];
  return formParameters(own, r.kodawariJoken);
}

/**
 * The counterpart of `pmx2800Parameters` without paging or sort; `notUseMappingFlg` goes here too.
 */
export function pmx3500Parameters(r: Pmx3500Request): FormParameters {
  const own: Entry[] = [
    ['address', r.address],
    ['nayose', r.nayose],
    ['notUseMappingFlg', r.notUseMappingFlg],
  ];
  return formParameters(own, r.kodawariJoken);
}

export function pmx0610Parameters(r: Pmx0610Request): FormParameters {
  // Two count limits take the place of paging, and they stand before `nayose`, unlike in the
  // searches above.
  const own: Entry[] = [
    ['ensenUnionEkiCd', r.ensenUnionEkiCd],
    ['displayLimitCnt', r.displayLimitCnt],
    ['displayPriorityCnt', r.displayPriorityCnt],
    ['nayose', r.nayose],
  ];
  return formParameters(own, r.kodawariJoken);
}

/**
 * The address form of `pmx0610Parameters`, which also sends `prefCd` after the shared entries.
 */
export function pmx0620Parameters(r: Pmx0620Request): FormParameters {
  const own: Entry[] = [
    ['address', r.address],
    ['displayLimitCnt', r.displayLimitCnt],
    ['displayPriorityCnt', r.displayPriorityCnt],
    ['nayose', r.nayose],
    ['prefCd', r.prefCd],
  ];
  return formParameters(own, r.kodawariJoken);
}

// The lookups by code send their one list and no condition.

export const pmx1000Parameters = (r: Pmx1000Request): FormParameters => formParameters([['shopCd', r.shopCd]]);
/**
 * `formParameters` gets no second argument in these lookups, so nothing can replace the list of
 * codes.
 */
export const pmx4130Parameters = (r: Pmx4130Request): FormParameters => formParameters([['unionEkiCd', r.unionEkiCd]]);
export const pmx4200Parameters = (r: Pmx4200Request): FormParameters => formParameters([['address', r.address]]);
export const pmx6100Parameters = (r: Pmx6100Request): FormParameters => formParameters([['shopCd', r.shopCd]]);
