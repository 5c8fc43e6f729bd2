// The preferred dates and times of an inquiry as the pickers write them ("2025年5月4日",
// "10:30", "10:00以前", "17:00以降", "指定なし"), turned into the forms the backend and the agent
// service take.

import { format, isValid } from 'date-fns';
import { ja } from 'date-fns/locale';

/** The picker's time label for "no preferred time". */
export const UNSPECIFIED_TIME_LABEL = '指定なし';

const PICKER_DATE = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/;

/** A picker date as a calendar day; undefined for any other text and for days that do not exist. */
function pickerDate(text: string): Date | undefined {
  const match = PICKER_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2月30日 rolls over into March: such a text names no day.
  if (!isValid(date) || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Whether the text is empty or a picker date of a real day: only such texts may be sent. */
export function isSendablePreferredDate(text: string): boolean {
  return text === '' || pickerDate(text) !== undefined;
}

/** "2025年5月4日" → "20250504"; the empty text stays empty. Throws on any other text. */
export function parseFormattedDateIfNeeded(text: string): string {
  if (text === '') return '';
  const date = pickerDate(text);
  if (!date) throw new RangeError('not a preferred-date text');
  return format(date, 'yyyyMMdd');
}

/**
 * "10:30" → "1030", "10:00以前" → "1000", "17:00以降" → "1700"; "指定なし" → "0000" for the agent
 * service and "" for the backend; the empty text stays empty.
 */
export function parseFormattedTimeIfNeeded(text: string, unspecifiedAsZero: boolean): string {
  if (text === '') return '';
  if (text === UNSPECIFIED_TIME_LABEL) return unspecifiedAsZero ? '0000' : '';
  return text.replace(':', '').replace('以前', '').replace('以降', '').padStart(4, '0');
}

/** "2025年5月1日" → "2025年05月01日(木)". Throws on a text that is not a picker date. */
export function parseWeekDayForJapanese(text: string): string {
  const date = pickerDate(text);
  if (!date) throw new RangeError('not a preferred-date text');
  return format(date, 'yyyy年MM月dd日(EEE)', { locale: ja });
}
