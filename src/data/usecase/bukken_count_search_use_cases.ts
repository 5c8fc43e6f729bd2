import type { PrefCity } from '../../model/api/pmx/pref_city';
import type { PrefRailwayline } from '../../model/api/pmx/pref_railwayline';
import type { Station } from '../../model/api/pmx/station';
import { UseCaseResult, type RequestResult } from '../../model/api/result';
import { PmxRepository } from '../repository/pmx_repository';
import { logD } from '../../foundation/util/log';

/** The lines of a prefecture with their counts, for the railway selection page. */
export class BukkenCountSearchByRailwaylineUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  async getPMX4430(prefCds: readonly string[]): Promise<UseCaseResult<RequestResult, readonly PrefRailwayline[]>> {
    const { result, data } = await this.repository.getPMX4430({
      prefCd: prefCds,
      sort: 'railwayLine',
      searchEnsenName: '',
      searchEkiName: '',
    });
    return new UseCaseResult(result, data.resultList);
  }
}

/**
 * The stations of lines with their counts, all lines in one request. A failed request answers
 * no stations: the page asks again when the user opens or ticks a line.
 */
export class BukkenCountSearchByStationUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  async getPMX4420(ensenCds: readonly string[]): Promise<readonly Station[]> {
    if (ensenCds.length === 0) return [];
    try {
      return (await this.repository.getPMX4420({ ensenCd: ensenCds })).data.resultList;
    } catch (error) {
      logD(`Error ${String(error)} by getPMX4420`);
      throw error;
    }
  }
}

/** The municipalities of prefectures with their counts, for the municipality selection page. */
export class BukkenCountSearchByCityUseCase {
  constructor(private readonly repository: PmxRepository = new PmxRepository()) {}

  async getPMX4520(prefCds: readonly string[]): Promise<UseCaseResult<RequestResult, readonly PrefCity[]>> {
    const { result, data } = await this.repository.getPMX4520({ prefCd: prefCds });
    return new UseCaseResult(result, data.resultList);
  }
}
