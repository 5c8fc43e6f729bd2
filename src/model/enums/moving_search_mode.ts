/**
 * How close the move is, which decides what the app offers first when it invites an inquiry:
 * the viewing reservation in serious mode, the mail inquiry in carefree mode.
 */
export const MovingSearchMode = {
  /** のんびりモード: more than 90 days away, or no moving day set. */
  modeCarefree: 'modeCarefree',
  /** 真剣モード: at most 90 days away, a day already past included. */
  modeSeriously: 'modeSeriously',
} as const;
export type MovingSearchMode = (typeof MovingSearchMode)[keyof typeof MovingSearchMode];

/** How far away the move is, in steps of about a month. */
export const MovingRemainingPeriod = {
  withinOneMonth: 'withinOneMonth',
  withinTwoMonths: 'withinTwoMonths',
  withinThreeMonths: 'withinThreeMonths',
  moreThreeMonths: 'moreThreeMonths',
  undecided: 'undecided',
} as const;
export type MovingRemainingPeriod = (typeof MovingRemainingPeriod)[keyof typeof MovingRemainingPeriod];
