// The forms and answers of the place-name, inquiry, re-read, same-building and closing-day
// endpoints. `PmxRepository` pairs each with its address; keeping them here keeps the client a
// list of one-line methods.

import { formParameters, type FormParameters } from '../../foundation/util/form_encoder';
import { BukkenDetailResponse } from '../../model/api/pmx/bukken_detail_response';
import { BukkenInquiryResponse } from '../../model/api/pmx/bukken_inquiry_response';
import { BukkenListBuildingDesignationResponse } from '../../model/api/pmx/bukken_list_building_designation_response';
import { BukkenSummaryAddressResponse } from '../../model/api/pmx/bukken_summary_address_response';
import { BukkenSummaryStationResponse } from '../../model/api/pmx/bukken_summary_station_response';
import type { Pmx0300Request } from '../../model/api/pmx/request/pmx_0300_request';
import type { Pmx0520Request } from '../../model/api/pmx/request/pmx_0520_request';
import type { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import type { Pmx5400Request } from '../../model/api/pmx/request/pmx_5400_request';
import type { Pmx6210Request } from '../../model/api/pmx/request/pmx_6210_request';
import type { Pmx6310Request } from '../../model/api/pmx/request/pmx_6310_request';
import type { Pmx8000Request } from '../../model/api/pmx/request/pmx_8000_request';
import type { Pmx9400Request } from '../../model/api/pmx/request/pmx_9400_request';
import { ShopHolidayResponse } from '../../model/api/pmx/shop_holiday_response';
import { StationAddressInfoResponse } from '../../model/api/pmx/station_address_info_response';
import { defineListWrapper } from '../../model/codec';
import { arrayAnswer, objectAnswer, requiringKeys, requiringRecordIds, type PmxAnswer } from './pmx_transport';

// ---- place names ----

export function form9400(request: Pmx9400Request): FormParameters {
  return formParameters([
    ['searchType', request.searchType],
    ['matchSearchString', request.matchSearchString],
    ['inconsistentSearch', request.inconsistentSearch],
  ]);
}

/** The condition parameters come last; one named like a fixed parameter takes its place. */
export function form0300(request: Pmx0300Request): FormParameters {
  return formParameters(
    [
      ['ensenUnionEkiCd', request.ensenUnionEkiCd],
      ['nayose', request.nayose],
    ],
    request.kodawariJoken,
  );
}

export function form0520(request: Pmx0520Request): FormParameters {
  return formParameters(
    [
      ['cityCd', request.cityCd],
      ['nayose', request.nayose],
      ['notUseMappingFlg', request.notUseMappingFlg],
    ],
    request.kodawariJoken,
  );
}

export const stationAddressInfoAnswer = objectAnswer(StationAddressInfoResponse);
export const bukkenSummaryStationAnswer = arrayAnswer(BukkenSummaryStationResponse);
export const bukkenSummaryAddressAnswer = arrayAnswer(BukkenSummaryAddressResponse);

// ---- inquiries ----

/** The nine fixed names always go (empty texts too); a preferred date or time only when given. */
export function form6210(request: Pmx6210Request): FormParameters {
  const visits = (
    [
      ['visitDay1', request.visitDay1],
      ['visitTime1', request.visitTime1],
      ['visitDay2', request.visitDay2],
      ['visitTime2', request.visitTime2],
    ] as const
  ).filter(([, value]) => value !== '');
  return formParameters(
    [
      ['bkKey', request.bkKey],
      ['inquirySource', request.inquirySource],
      ['siteType', request.siteType],
      ['inquiryContents', request.inquiryContents],
      ['comment', request.comment],
      ['name', request.name],
      ['mail', request.mail],
      ['tel', request.tel],
      ['inputSaveFlg', request.inputSaveFlg],
    ],
    visits,
  );
}

export function form6310(request: Pmx6310Request): FormParameters {
  return formParameters([
    ['shopCd', request.shopCd],
    ['inquirySource', request.inquirySource],
    ['siteType', request.siteType],
    ['inquiryContents', request.inquiryContents],
    ['comment', request.comment],
    ['name', request.name],
    ['mail', request.mail],
    ['tel', request.tel],
  ]);
}

export const bukkenInquiryAnswer = objectAnswer(BukkenInquiryResponse);

// ---- property re-read and same building ----

export function form1600(request: Pmx1600Request): FormParameters {
  return formParameters([
    ['bkKey', request.bkKey],
    ['nayose', request.nayose],
  ]);
}

export function form5400(request: Pmx5400Request): FormParameters {
  return formParameters(
    [
      ['buildingCd', request.buildingCd],
      ['nayose', request.nayose],
      ['page', request.page],
      ['perPage', request.perPage],
      ['sort', request.sort],
      ['exceptBkkey', request.exceptBkkey],
    ],
    request.kodawariJoken,
  );
}

// A room without its property code, or a list answer without its list, would read as an empty
// property or as "no other rooms": both are failures.
export const bukkenDetailAnswer = requiringRecordIds(arrayAnswer(BukkenDetailResponse), 'bkCd');
export const buildingDesignationAnswer = requiringRecordIds(
  requiringKeys(objectAnswer(BukkenListBuildingDesignationResponse), ['resultList']),
  'bkCd',
  'resultList',
);

// ---- closing days ----

export function form8000(request: Pmx8000Request): FormParameters {
  return formParameters([
    ['shopCd', request.shopCd],
    ['startMonth', request.startMonth],
    ['endMonth', request.endMonth],
  ]);
}

// The closing days come as a bare list and are handed on as one, without a wrapper record.
const ShopHolidayList = defineListWrapper('ShopHolidayList', ShopHolidayResponse);
const NO_CLOSING_DAYS: readonly ShopHolidayResponse[] = Object.freeze([]);

export const shopHolidayAnswer: PmxAnswer<readonly ShopHolidayResponse[]> = {
  kind: 'array',
  decode: (json) => ShopHolidayList.fromJsonArray(json).resultList,
  empty: NO_CLOSING_DAYS,
};
