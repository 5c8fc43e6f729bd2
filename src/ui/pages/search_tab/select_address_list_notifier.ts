import { COMMUNICATION_ERROR_MESSAGE, RequestResult, type UseCaseResult } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import { isZeroRow, type CityAddressInfoMap } from '../../../model/ui/city_address_map';
import { allRows } from '../../../model/ui/railway_selection_rows';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';

/**
 * The municipality page's list, grouped by sub-area, with its check marks. Rows are changed in
 * place and the same map is published again, so watchers rebuild; every change acts only while
 * the list is loaded.
 */
export class AddressListNotifier {
  constructor(
    private readonly cell: StateCell<AsyncValue<CityAddressInfoMap>>,
    // The reading of the list; handed in, so that the holder knows nothing of its page.
    private readonly addressInfo: (
      isSearched: boolean,
      prefCd: string,
      condition: Joken,
    ) => Promise<UseCaseResult<RequestResult, CityAddressInfoMap>>,
  ) {}

  get state(): AsyncValue<CityAddressInfoMap> {
    return this.cell.get();
  }

  /** A holder dropped while the call runs cannot write: its answer is lost with it. */
  async initialize(isSearched: boolean, prefCd: string, condition: Joken): Promise<void> {
    try {
      const { result, data } = await this.addressInfo(isSearched, prefCd, condition);
      this.cell.set(
        result === RequestResult.apiError ? AsyncValue.error(COMMUNICATION_ERROR_MESSAGE) : AsyncValue.data(data),
      );
    } catch (error) {
      logE('Failed to initialize by AddressListNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  /** Rows of the one sub-area with that name toggle together; other sub-areas keep theirs. */
  changeAddressChecked(cityName: string, isCheck: boolean, subareaName: string): void {
    this.change((map) => {
      for (const row of map.get(subareaName) ?? []) if (row.cityName === cityName) row.isCheck = isCheck;
    });
  }

  /** A cleared chip unchecks the municipality everywhere, a zero row too. */
  changeAddressCheckedByBadge(cityCd: string): void {
    this.change((map) => {
      for (const row of allRows(map)) if (row.cityCd === cityCd) row.isCheck = false;
    });
  }

  /**
   * Select-all of a sub-area. Checking skips zero rows. Unchecking clears them too: a zero row
   * kept checked from the stored condition would otherwise stay chosen after its chip is gone,
   * saved and counted toward the limit without the user seeing it.
   */
  changeAllInAreaIsChecked(isCheck: boolean, subareaName: string): void {
    this.change((map) => {
      for (const row of map.get(subareaName) ?? []) if (!isCheck || !isZeroRow(row)) row.isCheck = isCheck;
    });
  }

  private change(edit: (map: CityAddressInfoMap) => void): void {
    const state = this.cell.get();
    if (state.state !== 'hasData') return;
    edit(state.data);
    this.cell.set(AsyncValue.data(state.data));
  }
}
