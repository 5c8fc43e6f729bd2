// The client of the property-search backend: one method per numbered endpoint, each answering an
// `ApiResult` and never throwing, except when the environment file lacks the endpoint's address.

import type { KyInstance } from 'ky';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { formParameters, type FormParameters } from '../../foundation/util/form_encoder';
import { logD } from '../../foundation/util/log';
import { BukkenCountListCityResponse } from '../model/api/pmx/bukken_count_list_city_response';
import { BukkenCountListRailwaylineResponse } from '../model/api/pmx/bukken_count_list_railwayline_response';
import { BukkenCountListStationResponse } from '../model/api/pmx/bukken_count_list_station_response';
import type { Pmx4420Request } from '../model/api/pmx/request/pmx_4420_request';
import type { Pmx4430Request } from '../model/api/pmx/request/pmx_4430_request';
import type { Pmx4520Request } from '../model/api/pmx/request/pmx_4520_request';
import { ApiResult, RequestResult } from '../model/api/result';
import {
  arrayAnswer,
  createLoggingClient,
  createRetryingClient,
  hasAnswerKind,
  PMX_FORM_CONTENT_TYPE,
  postForm,
  type PmxAnswer,
} from './pmx_transport';
import * as detail from './pmx_detail_endpoints';
import type { BukkenDetailResponse } from '../model/api/pmx/bukken_detail_response';
import type { BukkenInquiryResponse } from '../model/api/pmx/bukken_inquiry_response';
import type { BukkenListBuildingDesignationResponse } from '../model/api/pmx/bukken_list_building_designation_response';
import type { BukkenSummaryAddressResponse } from '../model/api/pmx/bukken_summary_address_response';
import type { BukkenSummaryStationResponse } from '../model/api/pmx/bukken_summary_station_response';
import type { Pmx0300Request } from '../model/api/pmx/request/pmx_0300_request';
import type { Pmx0520Request } from '../model/api/pmx/request/pmx_0520_request';
import type { Pmx1600Request } from '../model/api/pmx/request/pmx_1600_request';
import type { Pmx5400Request } from '../model/api/pmx/request/pmx_5400_request';
import type { Pmx6210Request } from '../model/api/pmx/request/pmx_6210_request';
import type { Pmx6310Request } from '../model/api/pmx/request/pmx_6310_request';
import type { Pmx8000Request } from '../model/api/pmx/request/pmx_8000_request';
import type { Pmx9400Request } from '../model/api/pmx/request/pmx_9400_request';
import type { ShopHolidayResponse } from '../model/api/pmx/shop_holiday_response';
import type { StationAddressInfoResponse } from '../model/api/pmx/station_address_info_response';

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

  /** The request step: one POST of the form parameters, answering the parsed JSON or failing. */
  _getPMXRepository(url: string, parameters: FormParameters, shouldRetry = false): Promise<unknown> {
    return postForm(shouldRetry ? this._retryClient : this._client, url, parameters, this._headers);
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
    shouldRetry = false,
  ): Promise<ApiResult<T>> {
    const url = envValue(key);
    try {
      const json = await this._getPMXRepository(url, parameters, shouldRetry);
      if (!hasAnswerKind(json, answer.kind)) return new ApiResult(RequestResult.apiError, answer.empty);
      return new ApiResult(RequestResult.success, answer.decode(json));
    } catch (error) {
      logD(String(error));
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
    return this._call(EnvKey.pmx6210RequestUrl, detail.form6210(request), detail.bukkenInquiryAnswer);
  }

  /** A shop inquiry, sent once. */
  postPMX6310(request: Pmx6310Request): Promise<ApiResult<BukkenInquiryResponse>> {
    return this._call(EnvKey.pmx6310RequestUrl, detail.form6310(request), detail.bukkenInquiryAnswer);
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
}
