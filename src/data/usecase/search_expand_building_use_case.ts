import { convertKodawariJoken, type MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { convertCityOhazaCd, convertEnsenUnionEkiCodes } from '../../domain/convert/area_codes';
import { SearchType } from '../../foundation/constants/search_type';
import type { PmxTatemonoyoseTatemonoInfo } from '../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import { Pmx9600Request } from '../../model/api/pmx/request/pmx_9600_request';
import { RequestResult, UseCaseResult } from '../../model/api/result';
import type { Joken } from '../../model/common/joken';
import { PmxRepository } from '../repository/pmx_repository';

/** The widened search offers at most this many further buildings. */
export const EXPAND_BUILDING_LIMIT = 5;
/** The backend's highest level of relaxation. */
export const EXPAND_LEVEL_MAX = 10;
/** Requests of one widened search at most, whatever levels the answers report. */
export const EXPAND_REQUEST_LIMIT = 10;

/**
 * Buildings just outside the condition: the backend relaxes the condition level by level, and
 * this collects up to five buildings the list does not show yet, one room each.
 */
export class SearchExpandBuildingUseCase {
  constructor(private readonly _pmxRepository: PmxRepository = new PmxRepository()) {}

  /**
   * Asks one level above the level the previous answer reported. Ends at five buildings, at the
   * highest level, after ten requests, or as soon as an answer's level does not rise (asking again
   * would only repeat it). Any failed request fails the whole search.
   */
  async execute(
    alreadyDisplayedBldCds: readonly string[],
    master: MstConditionsByKey,
    joken: Joken,
    searchType: SearchType,
    sort: string,
  ): Promise<UseCaseResult<RequestResult, PmxTatemonoyoseTatemonoInfo[]>> {
    const shown = new Set(alreadyDisplayedBldCds);
    const collected: PmxTatemonoyoseTatemonoInfo[] = [];
    let level = 0;
    for (let requests = 0; requests < EXPAND_REQUEST_LIMIT; requests += 1) {
      if (level >= EXPAND_LEVEL_MAX || collected.length >= EXPAND_BUILDING_LIMIT) break;
      const { result, data } = await this._pmxRepository.getPMX9600(
        this._getRequestBody(level + 1, master, joken, searchType, sort),
      );
      if (result !== RequestResult.success) return new UseCaseResult(RequestResult.apiError, []);
      for (const building of data.resultList) {
        if (collected.length >= EXPAND_BUILDING_LIMIT) break;
        // A building without rooms has nothing to offer.
        if (building.rentInfo.length === 0 || shown.has(building.bldCd)) continue;
        if (collected.some((kept) => kept.bldCd === building.bldCd)) continue;
        collected.push(building);
      }
      if (data.expandLevel <= level) break;
      level = data.expandLevel;
    }
    return new UseCaseResult(RequestResult.success, this._removeRoomsExceptFirst(collected));
  }

  _getRequestBody(
    expandLevel: number,
    master: MstConditionsByKey,
    joken: Joken,
    searchType: SearchType,
    sort: string,
  ): Pmx9600Request {
    const common = {
      kodawariJoken: convertKodawariJoken(joken, master),
      page: 1,
      perPage: EXPAND_BUILDING_LIMIT,
      sort,
      expandLevel,
    };
    if (searchType === SearchType.railway) {
      return new Pmx9600Request({
        ...common,
        ensenUnionEkiCd: convertEnsenUnionEkiCodes(joken.areas),
      });
    }
    return new Pmx9600Request({
      ...common,
      cityOhazaCd: convertCityOhazaCd(joken.areas),
      notUseMappingFlg: true,
    });
  }

  /** Each building with its first room only. */
  _removeRoomsExceptFirst(buildings: readonly PmxTatemonoyoseTatemonoInfo[]): PmxTatemonoyoseTatemonoInfo[] {
    return buildings.map((building) => ({ ...building, rentInfo: building.rentInfo.slice(0, 1) }));
  }
}
