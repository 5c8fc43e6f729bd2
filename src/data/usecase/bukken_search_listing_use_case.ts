import { convertAddress, convertEnsenUnionEkiCodes } from '../../domain/convert/area_codes';
import { convertKodawariJoken, type MstConditionsByKey } from '../../domain/convert/kodawari_joken';
import { SearchType } from '../../foundation/constants/search_type';
import type { BukkenListListingResponse } from '../../model/api/pmx/bukken_list_listing_response';
import { Pmx0610Request } from '../../model/api/pmx/request/pmx_0610_request';
import { Pmx0620Request } from '../../model/api/pmx/request/pmx_0620_request';
import { type ApiResult, type RequestResult, UseCaseResult } from '../../model/api/result';
import type { Joken } from '../../model/common/joken';
import { PmxRepository } from '../repository/pmx_repository';

/** The feature code that asks the backend for the agencies' promoted rooms. */
export const LISTING_TOKUCHO_CD = '744';

/**
 * The agencies' promoted rooms (the PR listing) for a condition: by line and station (0610) or
 * by municipality (0620). Failures come back as `apiError` with no rooms.
 */
export class BukkenSearchListingUseCase {
  constructor(private readonly pmxRepository: PmxRepository = new PmxRepository()) {}

  async getListingBukkenList(
    searchType: SearchType,
    joken: Joken,
    master: MstConditionsByKey,
  ): Promise<UseCaseResult<RequestResult, BukkenListListingResponse>> {
    const { result, data } =
      searchType === SearchType.railway
        ? await this._getPmx0610Response(joken, master)
        : await this._getPmx0620Response(joken, master);
    return new UseCaseResult(result, data);
  }

  _getPmx0610Response(joken: Joken, master: MstConditionsByKey): Promise<ApiResult<BukkenListListingResponse>> {
    return this.pmxRepository.getPMX0610(
      new Pmx0610Request(convertEnsenUnionEkiCodes(joken.areas), this.listingKodawariJoken(joken, master)),
    );
  }

  _getPmx0620Response(joken: Joken, master: MstConditionsByKey): Promise<ApiResult<BukkenListListingResponse>> {
    return this.pmxRepository.getPMX0620(
      new Pmx0620Request(convertAddress(joken.areas), this.listingKodawariJoken(joken, master)),
    );
  }

  /** The condition's parameters with the listing feature added; the caller's condition is left as it is. */
  private listingKodawariJoken(joken: Joken, master: MstConditionsByKey) {
    return convertKodawariJoken({ ...joken, tokucho: [...joken.tokucho, LISTING_TOKUCHO_CD] }, master);
  }
}
