import { convertKodawariJoken, type MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { convertCityOhazaCd, convertEnsenUnionEkiCodes } from '../../domain/convert/area_codes';
import { SearchType } from '../../foundation/constants/search_type';
import { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';
import { type RequestResult, UseCaseResult } from '../../model/api/result';
import type { Joken } from '../../model/common/joken';
import type { BuildingPage } from '../repository/pmx_endpoint_answers';
import { PmxRepository } from '../repository/pmx_repository';

/**
 * One page of buildings with their matching rooms for a condition (9600), 30 buildings a page,
 * its first `headLength` buildings read at once and the others when asked for (`BuildingPage`).
 * Backend failures come back as `apiError` with the empty answer.
 */
export class BukkenSearchTatemonoyoseKarteUseCase {
  constructor(private readonly _pmxRepository: PmxRepository = new PmxRepository()) {}

  getTatemonoyose9600Response(
    searchType: SearchType,
    joken: Joken,
    master: MstConditionsByKey,
    page: number,
    sort: string,
    headLength: number,
  ): Promise<UseCaseResult<RequestResult, BuildingPage>> {
    return this._requestPMX9600(searchType, joken, master, page, sort, headLength);
  }

  /**
   * The page request: stations for a railway search; municipalities, without the backend's
   * mapping, for every other kind.
   */
  getRequestBody(searchType: SearchType, joken: Joken, master: MstConditionsByKey, page: number, sort: string) {
    const kodawariJoken = convertKodawariJoken(joken, master);
    if (searchType === SearchType.railway) {
      return new Pmx9600Request({
        kodawariJoken,
        page,
        sort,
        ensenUnionEkiCd: convertEnsenUnionEkiCodes(joken.areas),
      });
    }
    return new Pmx9600Request({
      kodawariJoken,
      page,
      sort,
      cityOhazaCd: convertCityOhazaCd(joken.areas),
      notUseMappingFlg: true,
    });
  }

  private async _requestPMX9600(
    searchType: SearchType,
    joken: Joken,
    master: MstConditionsByKey,
    page: number,
    sort: string,
    headLength: number,
  ): Promise<UseCaseResult<RequestResult, BuildingPage>> {
    const { result, data } = await this._pmxRepository.getPMX9600InTwo(
      this.getRequestBody(searchType, joken, master, page, sort),
      headLength,
    );
    return new UseCaseResult(result, data);
  }
}
