import { defineRecord, f, type RecordOf } from '../codec';
import { MovingPeriodCd } from '../enums/moving_period_cd';

/**
 * The planned moving time. The default (empty year and month, undecided, notify true) stands for
 * no moving time; an undecided one keeps only the flag.
 */
export const MovingInfo = defineRecord('MovingInfo', {
  /** Decimal year, e.g. "2026"; empty when unset. */
  movingYear: f.text(),
  /** 1 to 12 without a leading zero; empty when unset. */
  movingMonth: f.text(),
  /** A `MovingPeriodCd` code. */
  movingPeriodCd: f.int(MovingPeriodCd.undecided),
  /** Pass changes of the moving time on to the agent service. */
  isMovingTimeNotifyAgent: f.bool(true),
});
export type MovingInfo = RecordOf<typeof MovingInfo>;
