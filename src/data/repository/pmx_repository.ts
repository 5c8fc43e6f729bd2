// The client of the property-search backend: one method per numbered endpoint, each answering an
// `ApiResult` and never throwing, except when the environment file lacks the endpoint's address.

import type { KyInstance } from 'ky';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { PMX_INQUIRY_TIMEOUT_MS, PMX_REQUEST_TIMEOUT_MS } from '../../foundation/constants/pmx_const';
import { formParameters, type FormParameters } from '../../foundation/util/form_encoder';
import { logD } from '../../foundation/util/log';
import type { AddressMasterInfoResponse } from '../../model/api/pmx/address_master_info_response';
import { BukkenCountListCityResponse } from '../../model/api/pmx/bukken_count_list_city_response';
import { BukkenCountListRailwaylineResponse } from '../../model/api/pmx/bukken_count_list_railwayline_response';
import { BukkenCountListStationResponse } from '../../model/api/pmx/bukken_count_list_station_response';
import type { BukkenListKarteResponse } from '../../model/api/pmx/bukken_list_karte_response';
import type { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import type { BukkenListResponse } from '../../model/api/pmx/bukken_list_response';
import type { BukkenListTatemonoyose9600Response } from '../../model/api/pmx/bukken_list_tatemonoyose_9600_response';
import type { BukkenTotalCountResponse } from '../../model/api/pmx/bukken_total_count_response';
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
import type { Pmx4420Request } from '../../model/api/pmx/request/pmx_4420_request';
import type { Pmx4430Request } from '../../model/api/pmx/request/pmx_4430_request';
import type { Pmx4520Request } from '../../model/api/pmx/request/pmx_4520_request';
import type { Pmx6100Request } from '../../model/api/pmx/request/pmx_6100_request';
import type { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';
import type { ShopContractInformationResponse } from '../../model/api/pmx/shop_contract_information_response';
import type { ShopDetailResponse } from '../../model/api/pmx/shop_detail_response';
import type { StationMasterInfoResponse } from '../../model/api/pmx/station_master_info_response';
import { ApiResult, RequestResult } from '../../model/api/result';
import * as answers from './pmx_endpoint_answers';
import * as parameters from './pmx_endpoint_parameters';
import {
  arrayAnswer,
  createLoggingClient,
  createRetryingClient,
  hasAnswerKind,
  PMX_FORM_CONTENT_TYPE,
  postForm,
  postFormText,
  type PmxAnswer,
} from './pmx_transport';
import * as detail from './pmx_detail_endpoints';
import type { BukkenDetailResponse } from '../../model/api/pmx/bukken_detail_response';
import type { BukkenInquiryResponse } from '../../model/api/pmx/bukken_inquiry_response';
import type { BukkenListBuildingDesignationResponse } from '../../model/api/pmx/bukken_list_building_designation_response';
import type { BukkenSummaryAddressResponse } from '../../model/api/pmx/bukken_summary_address_response';
import type { BukkenSummaryStationResponse } from '../../model/api/pmx/bukken_summary_station_response';
import type { Pmx0300Request } from '../../model/api/pmx/request/pmx_0300_request';
import type { Pmx0520Request } from '../../model/api/pmx/request/pmx_0520_request';
import type { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import type { Pmx5400Request } from '../../model/api/pmx/request/pmx_5400_request';
import type { Pmx6210Request } from '../../model/api/pmx/request/pmx_6210_request';
import type { Pmx6310Request } from '../../model/api/pmx/request/pmx_6310_request';
import type { Pmx8000Request } from '../../model/api/pmx/request/pmx_8000_request';
import type { Pmx9400Request } from '../../model/api/pmx/request/pmx_9400_request';
import type { ShopHolidayResponse } from '../../model/api/pmx/shop_holiday_response';
import type { StationAddressInfoResponse } from '../../model/api/pmx/station_address_info_response';

const railwaylineAnswer = arrayAnswer(BukkenCountListRailwaylineResponse);
const stationAnswer = arrayAnswer(BukkenCountListStationResponse);
const cityAnswer = arrayAnswer(BukkenCountListCityResponse);

export class PmxRepository {
  private readonly _headers: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': PMX_FORM_CONTENT_TYPE,
  });
  /** Logged, sent once: what every endpoint uses unless its caller asks to retry. */
  private readonly _client: KyInstance = createLoggingClient();
  /** Unlogged, repeats once on 503 or a failed connection. */
  private readonly _retryClient: KyInstance = createRetryingClient();

  /**
   * The request step: one POST of the form parameters, answering the parsed JSON or failing,
   * also when no answer has come within `timeoutMs`.
   */
  _getPMXRepository(
    url: string,
    parameters: FormParameters,
    shouldRetry = false,
    timeoutMs = PMX_REQUEST_TIMEOUT_MS,
  ): Promise<unknown> {
    return postForm(shouldRetry ? this._retryClient : this._client, url, parameters, this._headers, timeoutMs);
  }

  /** The request step for an answer read from its text (`PmxAnswer.fromText`): the body unparsed. */
  _getPMXRepositoryText(
    url: string,
    parameters: FormParameters,
    shouldRetry = false,
    timeoutMs = PMX_REQUEST_TIMEOUT_MS,
  ) {
    return postFormText(shouldRetry ? this._retryClient : this._client, url, parameters, this._headers, timeoutMs);
  }

  /**
   * Every endpoint: the address is read first (a missing key is the caller's error), then the
   * request, the kind check and the decoding. Any failure of the call is `apiError` with the
   * endpoint's empty value; none is ever reported as a success.
   */
  private async _call<T>(
    key: EnvKey,
    parameters: FormParameters,
    answer: PmxAnswer<T>,
    { shouldRetry = false, timeoutMs = PMX_REQUEST_TIMEOUT_MS }: { shouldRetry?: boolean; timeoutMs?: number } = {},
  ): Promise<ApiResult<T>> {
    const url = envValue(key);
    try {
      if (answer.fromText) {
        const read = answer.fromText(await this._getPMXRepositoryText(url, parameters, shouldRetry, timeoutMs));
        return read === undefined
          ? new ApiResult(RequestResult.apiError, answer.empty)
          : new ApiResult(RequestResult.success, read);
      }
      const json = await this._getPMXRepository(url, parameters, shouldRetry, timeoutMs);
      if (!hasAnswerKind(json, answer.kind)) return new ApiResult(RequestResult.apiError, answer.empty);
      return new ApiResult(RequestResult.success, answer.decode(json));
    } catch (error) {
      // The error's text only: the request it carries holds the test site's authorisation.
      logD(`PmxRepository._call ${key}: ${String(error)}`);
      return new ApiResult(RequestResult.apiError, answer.empty);
    }
  }

  /** Lines of the prefectures with their counts. */
  getPMX4430(request: Pmx4430Request): Promise<ApiResult<BukkenCountListRailwaylineResponse>> {
    const parameters = formParameters([
      ['prefCd', request.prefCd],
      ['sort', request.sort],
      ['searchEnsenName', request.searchEnsenName],
      ['searchEkiName', request.searchEkiName],
    ]);
    return this._call(EnvKey.pmx4430RequestUrl, parameters, railwaylineAnswer);
  }

  /** Stations of the lines with their counts. */
  getPMX4420(request: Pmx4420Request): Promise<ApiResult<BukkenCountListStationResponse>> {
    return this._call(EnvKey.pmx4420RequestUrl, formParameters([['ensenCd', request.ensenCd]]), stationAnswer);
  }

  /** Municipalities of the prefectures with their counts. */
  getPMX4520(request: Pmx4520Request): Promise<ApiResult<BukkenCountListCityResponse>> {
    return this._call(EnvKey.pmx4520RequestUrl, formParameters([['prefCd', request.prefCd]]), cityAnswer);
  }

  // ---- place names, inquiries, re-reads, same building, closing days (pmx_detail_endpoints) ----

  /** Stations and areas whose names match the typed text. */
  getPMX9400(request: Pmx9400Request): Promise<ApiResult<StationAddressInfoResponse>> {
    return this._call(EnvKey.pmx9400RequestUrl, detail.form9400(request), detail.stationAddressInfoAnswer);
  }

  /** Property counts of stations under a condition. */
  getPMX0300(request: Pmx0300Request): Promise<ApiResult<BukkenSummaryStationResponse>> {
    return this._call(EnvKey.pmx0300RequestUrl, detail.form0300(request), detail.bukkenSummaryStationAnswer);
  }

  /** Property counts of municipalities under a condition. */
  getPMX0520(request: Pmx0520Request): Promise<ApiResult<BukkenSummaryAddressResponse>> {
    return this._call(EnvKey.pmx0520RequestUrl, detail.form0520(request), detail.bukkenSummaryAddressAnswer);
  }

  /** A property inquiry. Sent once: an inquiry is never repeated, also not after a failure. */
  postPMX6210(request: Pmx6210Request): Promise<ApiResult<BukkenInquiryResponse>> {
    return this._call(EnvKey.pmx6210RequestUrl, detail.form6210(request), detail.bukkenInquiryAnswer, {
      timeoutMs: PMX_INQUIRY_TIMEOUT_MS,
    });
  }

  /** A shop inquiry, sent once. */
  postPMX6310(request: Pmx6310Request): Promise<ApiResult<BukkenInquiryResponse>> {
    return this._call(EnvKey.pmx6310RequestUrl, detail.form6310(request), detail.bukkenInquiryAnswer, {
      timeoutMs: PMX_INQUIRY_TIMEOUT_MS,
    });
  }

  /** Property records by key, in the backend's order. */
  getPMX1600(request: Pmx1600Request): Promise<ApiResult<BukkenDetailResponse>> {
    return this._call(EnvKey.pmx1600RequestUrl, detail.form1600(request), detail.bukkenDetailAnswer);
  }

  /** The other rooms of a building. */
  getPMX5400(request: Pmx5400Request): Promise<ApiResult<BukkenListBuildingDesignationResponse>> {
    return this._call(EnvKey.pmx5400RequestUrl, detail.form5400(request), detail.buildingDesignationAnswer);
  }

  /** The closing days of a shop, as received. */
  getPMX8000(request: Pmx8000Request): Promise<ApiResult<readonly ShopHolidayResponse[]>> {
    return this._call(EnvKey.pmx8000RequestUrl, detail.form8000(request), detail.shopHolidayAnswer);
  }

  // ---- list searches ----
  // Every failure of these is `apiError` with the empty page; a transport fault is never passed
  // off as a search that found nothing.

  /** A page of properties by line and station; `shouldRetry` sends through the retrying client. */
  getPMX2300(request: Pmx2300Request, shouldRetry = false): Promise<ApiResult<BukkenListResponse>> {
    return this._call(EnvKey.pmx2300RequestUrl, parameters.pmx2300Parameters(request), answers.bukkenList, {
      shouldRetry,
    });
  }

  /** A page of properties by area; `shouldRetry` sends through the retrying client. */
  getPMX2800(request: Pmx2800Request, shouldRetry = false): Promise<ApiResult<BukkenListResponse>> {
    return this._call(EnvKey.pmx2800RequestUrl, parameters.pmx2800Parameters(request), answers.bukkenList, {
      shouldRetry,
    });
  }

  /** The condition-based (karte) list. */
  getPMX2900(request: Pmx2900Request): Promise<ApiResult<BukkenListKarteResponse>> {
    return this._call(EnvKey.pmx2900RequestUrl, parameters.pmx2900Parameters(request), answers.bukkenListKarte);
  }

  /** A page of buildings with their matching rooms. */
  getPMX9600(request: Pmx9600Request): Promise<ApiResult<BukkenListTatemonoyose9600Response>> {
    return this._call(EnvKey.pmx9600RequestUrl, parameters.pmx9600Parameters(request), answers.tatemonoyose9600);
  }

  /** A page of buildings, its first `headLength` read at once and the others when asked for. */
  getPMX9600InTwo(request: Pmx9600Request, headLength: number): Promise<ApiResult<answers.BuildingPage>> {
    return this._call(
      EnvKey.pmx9600RequestUrl,
      parameters.pmx9600Parameters(request),
      answers.tatemonoyose9600InTwo(headLength),
    );
  }

  /** Properties by property key. */
  getPMX3600(request: Pmx3600Request): Promise<ApiResult<BukkenListResponse>> {
    return this._call(EnvKey.pmx3600RequestUrl, parameters.pmx3600Parameters(request), answers.bukkenList);
  }

  /** The number of matching properties by line and station. */
  getPMX3400(request: Pmx3400Request): Promise<ApiResult<BukkenTotalCountResponse>> {
    return this._call(EnvKey.pmx3400RequestUrl, parameters.pmx3400Parameters(request), answers.totalCount);
  }

  /** The number of matching properties by area. */
  getPMX3500(request: Pmx3500Request): Promise<ApiResult<BukkenTotalCountResponse>> {
    return this._call(EnvKey.pmx3500RequestUrl, parameters.pmx3500Parameters(request), answers.totalCount);
  }

  /** The listing list by line and station. */
  getPMX0610(request: Pmx0610Request): Promise<ApiResult<BukkenListListingResponse>> {
    return this._call(EnvKey.pmx0610RequestUrl, parameters.pmx0610Parameters(request), answers.listing);
  }

  /** The listing list by area. */
  getPMX0620(request: Pmx0620Request): Promise<ApiResult<BukkenListListingResponse>> {
    return this._call(EnvKey.pmx0620RequestUrl, parameters.pmx0620Parameters(request), answers.listing);
  }

  // ---- lookups by code ----

  /**
   * The contracts of the shops. On failure the data is one contract-less record, so readers that
   * look through every record's contracts find no online-consultation shop.
   */
  getPMX1000(request: Pmx1000Request): Promise<ApiResult<readonly ShopContractInformationResponse[]>> {
    return this._call(EnvKey.pmx1000RequestUrl, parameters.pmx1000Parameters(request), answers.shopContracts);
  }

  /** Stations of the station master by union station code. */
  getPMX4130(request: Pmx4130Request): Promise<ApiResult<StationMasterInfoResponse>> {
    return this._call(EnvKey.pmx4130RequestUrl, parameters.pmx4130Parameters(request), answers.stationMaster);
  }

  /** Areas of the address master by area code. */
  getPMX4200(request: Pmx4200Request): Promise<ApiResult<AddressMasterInfoResponse>> {
    return this._call(EnvKey.pmx4200RequestUrl, parameters.pmx4200Parameters(request), answers.addressMaster);
  }

  /** Shop details by shop code. */
  getPMX6100(request: Pmx6100Request): Promise<ApiResult<ShopDetailResponse>> {
    return this._call(EnvKey.pmx6100RequestUrl, parameters.pmx6100Parameters(request), answers.shopDetail);
  }
}
