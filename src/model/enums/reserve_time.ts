/** The preferred visit times of a viewing request, in picker order. */
export const ReserveTime = {
  time0000: { label: '指定なし', value: 0 },
  time1000: { label: '10:00以前', value: 1000 },
  time1030: { label: '10:30', value: 1030 },
  time1100: { label: '11:00', value: 1100 },
  time1130: { label: '11:30', value: 1130 },
  time1200: { label: '12:00', value: 1200 },
  time1230: { label: '12:30', value: 1230 },
  time1300: { label: '13:00', value: 1300 },
  time1330: { label: '13:30', value: 1330 },
  time1400: { label: '14:00', value: 1400 },
  time1430: { label: '14:30', value: 1430 },
  time1500: { label: '15:00', value: 1500 },
  time1530: { label: '15:30', value: 1530 },
  time1600: { label: '16:00', value: 1600 },
  time1630: { label: '16:30', value: 1630 },
  time1700: { label: '17:00以降', value: 1700 },
} as const;
export type ReserveTime = (typeof ReserveTime)[keyof typeof ReserveTime];

/** Every visit time in picker order; `value` is the time of day as the number HHmm. */
export const RESERVE_TIMES: readonly ReserveTime[] = Object.values(ReserveTime);
