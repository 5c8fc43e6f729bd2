import { convertKodawariJoken, type MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { Pmx0300Request } from '../../model/api/pmx/request/pmx_0300_request';
import { Pmx0520Request } from '../../model/api/pmx/request/pmx_0520_request';
import { PMX_9400_PARTIAL_MATCH, Pmx9400Request } from '../../model/api/pmx/request/pmx_9400_request';
import type { BukkenSummaryAddress } from '../../model/api/pmx/bukken_summary_address';
import type { BukkenSummaryStation } from '../../model/api/pmx/bukken_summary_station';
import type { StationAddressInfoResponse } from '../../model/api/pmx/station_address_info_response';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import { Joken } from '../../model/common/joken';
import { DirectSearchRequestResult } from '../../model/enums/direct_search_request_result';
import { AddressInfoCount, DirectSearchInfo, StationInfoCount } from '../../model/ui/direct_search_info';
import { PmxRepository } from '../repository/pmx_repository';
import { convertSingleEnsenUnionEkiCodes } from '../../domain/convert/area_codes';
import { IntExtension } from '../../foundation/util/number_format';

/** Above this many stations or municipalities the hits come without counts. */
export const DIRECT_SEARCH_COUNT_LIMIT = 1000;

const countText = (count: number) => IntExtension.formatCommaDelimited(Math.trunc(count));

/** Code to count text; a code listed twice takes its later count. */
function countsBy<T>(rows: readonly T[], codeOf: (row: T) => string, countOf: (row: T) => number) {
  return new Map(rows.map((row) => [codeOf(row), countText(countOf(row))]));
}

/**
 * The keyword search: the stations and municipalities whose names match the typed text, each
 * with its number of properties under no condition. The three requests run one after another.
 */
export class DirectSearchUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  /** A failed lookup still asks for counts (of nothing) and answers `apiError` with no rows. */
  async searchByString(
    keyword: string,
    master: MstConditionsByKey,
  ): Promise<UseCaseResult<DirectSearchRequestResult, DirectSearchInfo>> {
    const { result, data } = await this._requestPMX9400(keyword);
    const info = await this.formatDirectSearchInfo(data, master);
    return new UseCaseResult(
      result === RequestResult.apiError ? DirectSearchRequestResult.apiError : DirectSearchRequestResult.success,
      info,
    );
  }

  /** The rows of the answer; districts are dropped. Counts only while both lists are within the limit. */
  async formatDirectSearchInfo(
    answer: StationAddressInfoResponse,
    master: MstConditionsByKey,
  ): Promise<DirectSearchInfo> {
    const cities = answer.addressInfo.filter((address) => address.ohazaCd === '');
    const withCounts =
      answer.stationInfo.length <= DIRECT_SEARCH_COUNT_LIMIT && cities.length <= DIRECT_SEARCH_COUNT_LIMIT;
    let stationCounts = new Map<string, string>();
    let cityCounts = new Map<string, string>();
    if (withCounts) {
      const stations = await this._requestPMX0300(
        answer.stationInfo.map((station) => convertSingleEnsenUnionEkiCodes(station.unionEkiCd)),
        master,
      );
      stationCounts = countsBy(
        stations,
        (row: BukkenSummaryStation) => row.unionEkiCd,
        (row) => row.bukkenCnt,
      );
      const counted = await this._requestPMX0520(
        cities.map((city) => city.cityCd),
        master,
      );
      cityCounts = countsBy(
        counted,
        (row: BukkenSummaryAddress) => row.cityCd,
        (row) => row.bukkenCnt,
      );
    }
    return DirectSearchInfo.create({
      stationInfo: answer.stationInfo.map((station) =>
        StationInfoCount.create({
          unionEkiName: station.unionEkiName,
          unionEkiCd: station.unionEkiCd,
          ekiPrefCd: station.ekiPrefCd,
          ekiPrefName: station.ekiPrefName,
          bukkenCnt: stationCounts.get(station.unionEkiCd) ?? '',
        }),
      ),
      addressInfo: cities.map((city) =>
        AddressInfoCount.create({
          prefCd: city.prefCd,
          prefName: city.prefName,
          cityCd: city.cityCd,
          cityName: city.cityName,
          ohazaCd: city.ohazaCd,
          ohazaName: city.ohazaName,
          bukkenCnt: cityCounts.get(city.cityCd) ?? '',
        }),
      ),
    });
  }

  /** The keyword goes as typed, blanks included. */
  _requestPMX9400(keyword: string) {
    return this.repository.getPMX9400(new Pmx9400Request(PMX_9400_PARTIAL_MATCH, keyword, false));
  }

  /** Counts without any condition; a failed request counts nothing. */
  async _requestPMX0300(
    codes: readonly string[],
    master: MstConditionsByKey,
  ): Promise<readonly BukkenSummaryStation[]> {
    const request = new Pmx0300Request(codes, convertKodawariJoken(Joken.empty, master));
    return (await this.repository.getPMX0300(request)).data.resultList;
  }

  async _requestPMX0520(
    codes: readonly string[],
    master: MstConditionsByKey,
  ): Promise<readonly BukkenSummaryAddress[]> {
    const request = new Pmx0520Request(codes, convertKodawariJoken(Joken.empty, master));
    return (await this.repository.getPMX0520(request)).data.resultList;
  }
}
