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
}
