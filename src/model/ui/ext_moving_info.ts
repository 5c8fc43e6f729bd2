import type { MovingRemainingPeriod, MovingSearchMode } from '../enums/moving_search_mode';
import type { MovingInfo } from '../local/moving_info';

/** The moving time with what today's date makes of it; worked out on every read, never stored. */
export interface ExtMovingInfo {
  /** The stored record, or the default record when none is stored. */
  readonly movingInfo: MovingInfo;
  readonly searchMode: MovingSearchMode;
  readonly remainingPeriod: MovingRemainingPeriod;
}
