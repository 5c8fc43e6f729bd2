/** The part of the moving month, by its stored integer code. */
export const MovingPeriodCd = {
  undecided: 0,
  /** 上旬, stands for the 10th. */
  early: 1,
  /** 中旬, stands for the 20th. */
  middle: 2,
  /** 下旬, stands for the month's last day. */
  late: 3,
} as const;
export type MovingPeriodCd = (typeof MovingPeriodCd)[keyof typeof MovingPeriodCd];
