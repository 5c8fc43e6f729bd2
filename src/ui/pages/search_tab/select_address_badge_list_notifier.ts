import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import type { CityAddressMap } from '../../../model/ui/city_address_map';
import { logE } from '../../../foundation/util/log';
import { AsyncValue } from '../../state/async_value';
import type { StateCell } from '../../state/auto_dispose_provider';

/**
 * The chips of the chosen municipalities on the municipality page, newest first, one per
 * municipality. The railway page has a holder of the same name over stations; this is the
 * municipality page's own.
 */
export class BadgeListNotifier {
  constructor(
    private readonly cell: StateCell<AsyncValue<CityAddressMap[]>>,
    // The condition's chips of a prefecture; handed in, so that the holder knows nothing of its page.
    private readonly chipsOf: (prefCd: string, condition: Joken) => CityAddressMap[],
  ) {}

  get state(): AsyncValue<CityAddressMap[]> {
    return this.cell.get();
  }

  /** No chips for a new search; after a search, the condition's municipalities of the prefecture. */
  initialize(isSearched: boolean, prefCd: string, condition: Joken): void {
    try {
      this.cell.set(AsyncValue.data(isSearched ? this.chipsOf(prefCd, condition) : []));
    } catch (error) {
      logE('Failed to initialize by BadgeListNotifier : ', error);
      this.cell.set(AsyncValue.error(COMMUNICATION_ERROR_MESSAGE));
    }
  }

  addBadge(row: CityAddressMap): void {
    this.change((chips) => (chips.some((chip) => chip.cityCd === row.cityCd) ? [...chips] : [row, ...chips]));
  }

  removeBadge(cityCd: string): void {
    this.change((chips) => chips.filter((chip) => chip.cityCd !== cityCd));
  }

  private change(next: (chips: readonly CityAddressMap[]) => CityAddressMap[]): void {
    const state = this.cell.get();
    if (state.state !== 'hasData') return;
    this.cell.set(AsyncValue.data(next(state.data)));
  }
}
