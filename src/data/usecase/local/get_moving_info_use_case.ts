import { differenceInCalendarDays } from 'date-fns';
import { movingDayOf } from '../../../domain/convert/date_time_convert';
import { platform } from '../../../platform/registry';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import { MovingRemainingPeriod, MovingSearchMode } from '../../../model/enums/moving_search_mode';
import { MovingInfo } from '../../../model/local/moving_info';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';

/** A move at most this many days away puts the app into serious mode. */
const SERIOUS_MODE_MAX_DAYS = 90;
const WITHIN_TWO_MONTHS_MAX_DAYS = 60;
const WITHIN_ONE_MONTH_MAX_DAYS = 30;

const DATED_PERIODS: ReadonlySet<number> = new Set([MovingPeriodCd.early, MovingPeriodCd.middle, MovingPeriodCd.late]);

/** The search mode and remaining period of a move `days` calendar days from today. */
function byDaysLeft(days: number): Pick<ExtMovingInfo, 'searchMode' | 'remainingPeriod'> {
  if (days > SERIOUS_MODE_MAX_DAYS) {
    return { searchMode: MovingSearchMode.modeCarefree, remainingPeriod: MovingRemainingPeriod.moreThreeMonths };
  }
  const remainingPeriod =
    days > WITHIN_TWO_MONTHS_MAX_DAYS
      ? MovingRemainingPeriod.withinThreeMonths
      : days > WITHIN_ONE_MONTH_MAX_DAYS
        ? MovingRemainingPeriod.withinTwoMonths
        : MovingRemainingPeriod.withinOneMonth;
  return { searchMode: MovingSearchMode.modeSeriously, remainingPeriod };
}

/** The stored moving time with the search mode and remaining period that today gives it. */
export class GetMovingInfoUseCase {
  constructor(private readonly repository = new MovingInfoRepository()) {}

  /**
   * Rejects when the stored text cannot be read, or when a dated record has a year or month
   * that is not a whole number or a period code outside 0 to 3: a record that says nothing
   * trustworthy must not pick a mode. Nothing is written either way.
   */
  async execute(): Promise<ExtMovingInfo> {
    const stored = await this.repository.getMovingInfo();
    const movingInfo = stored ?? MovingInfo.empty;
    const movingDay = movingDayOfReadable(movingInfo);
    if (movingDay === undefined) {
      return {
        movingInfo,
        searchMode: MovingSearchMode.modeCarefree,
        remainingPeriod: MovingRemainingPeriod.undecided,
      };
    }
    // Whole calendar days between the two local dates, so the time of day never counts.
    const days = differenceInCalendarDays(movingDay, platform().clock.now());
    return { movingInfo, ...byDaysLeft(days) };
  }
}

/**
 * The day that stands for a dated moving time, or undefined for an undecided one. Throws for a
 * record that says nothing trustworthy: a period code outside 0 to 3, or a dated record whose
 * year or month is not a whole number. Start-up uses the same test to set such a record aside.
 */
export function movingDayOfReadable(movingInfo: MovingInfo): Date | undefined {
  if (
    movingInfo.movingYear === '' ||
    movingInfo.movingMonth === '' ||
    movingInfo.movingPeriodCd === MovingPeriodCd.undecided
  ) {
    return undefined;
  }
  if (!DATED_PERIODS.has(movingInfo.movingPeriodCd)) {
    throw new RangeError(`unknown moving period code ${movingInfo.movingPeriodCd}`);
  }
  return movingDayOf(movingInfo);
}
