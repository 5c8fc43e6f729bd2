// The two calendars of the viewing-reservation section: the fortnight from tomorrow as two rows
// of day buttons, and the month pages of the preferred-date sheet. Both are drawn on date-fns
// (weeks from Sunday, no swipe: only the arrows change the month).

import holidayJp from '@holiday-jp/holiday_jp';
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { ja } from 'date-fns/locale';
import { useState, type ReactElement } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { platform } from '../../../../platform/registry';
import { TintedPicture } from '../../../atoms/asset_picture';
import { RectangleOutlinedButton } from '../../../atoms/small_buttons';
import '../../../atoms/tap_extent.css';
import './calendars.css';

const TWO_WEEKS_DAYS = 14;

/**
 * The colour of a day's number: Sundays and (unless left out) national holidays pink, Saturdays
 * blue, the rest dark; a disabled day dark whatever its weekday.
 */
export function dayTextColor(day: Date, { coloredHoliday = true, isDisabled = false } = {}): string {
  if (isDisabled) return ColorConst.textMain;
  if (day.getDay() === 0) return ColorConst.holidayPink;
  if (coloredHoliday && holidayJp.isHoliday(day)) return ColorConst.holidayPink;
  if (day.getDay() === 6) return ColorConst.saturdayBlue;
  return ColorConst.textMain;
}

const isClosingDay = (closingDays: readonly Date[], day: Date) => closingDays.some((c) => isSameDay(c, day));

/**
 * The fourteen days from `firstDay`, the first row beginning with it. Closing days are grey and
 * do nothing; a tap on any other day runs the action with it. The range is fixed when set up.
 */
/**
 * A month grid's cells, a week to a row. The rows take no box of their own (the grid lays the
 * cells out), but they give assistive technology the row structure a grid must have.
 */
export function weekRows(cells: readonly ReactElement[]): ReactElement[] {
  const rows: ReactElement[] = [];
  for (let at = 0; at < cells.length; at += 7) {
    rows.push(
      <div key={`row${at / 7}`} role="row" className="calendars__week-row">
        {cells.slice(at, at + 7)}
      </div>,
    );
  }
  return rows;
}

export function TwoWeeksCalendar(props: { firstDay: Date; closingDays: readonly Date[]; onTapDay(day: Date): void }) {
  const [firstDay] = useState(() => startOfDay(props.firstDay));
  const days = Array.from({ length: TWO_WEEKS_DAYS }, (_, i) => addDays(firstDay, i));
  return (
    <div data-testid="two-weeks-calendar" className="two-weeks-calendar">
      {days.slice(0, 7).map((day) => (
        <span
          key={`w${day.getDay()}`}
          className="two-weeks-calendar__weekday ts-textBigBold"
          style={{ color: dayTextColor(day, { coloredHoliday: false }) }}
        >
          {format(day, 'E', { locale: ja })}
        </span>
      ))}
      {days.map((day) => {
        const closed = isClosingDay(props.closingDays, day);
        return (
          <div key={day.getTime()} className="two-weeks-calendar__cell" data-date={format(day, 'yyyy-MM-dd')}>
            <RectangleOutlinedButton
              text={String(day.getDate())}
              textStyle={{ ...TextStyleConst.textBigBold, color: closed ? ColorConst.textMain : dayTextColor(day) }}
              backgroundColor={closed ? ColorConst.disabledGrey : ColorConst.white}
              onTap={closed ? undefined : () => props.onTapDay(day)}
              // The rows stand 45 apart: a day reaches into its margins to take taps in 44 × 44.
              className="tap-extent"
            />
          </div>
        );
      })}
    </div>
  );
}

export interface MonthlyCalendarProps {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  enabledDayPredicate(day: Date): boolean;
  selectedDayPredicate(day: Date): boolean;
  onDaySelected(day: Date): void;
  onPageChanged(focusedDay: Date): void;
}

/** The weeks of the focused month, Sunday to Saturday, with the neighbouring months' days greyed. */
function monthWeeks(month: Date): Date[] {
  const days: Date[] = [];
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 0 });
  for (let day = startOfWeek(startOfMonth(month), { weekStartsOn: 0 }); !isAfter(day, last); day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

/**
 * A month page between the months of `firstDay` and `lastDay`: days outside that range, of the
 * neighbouring months or refused by the test are grey and cannot be chosen.
 */
export function MonthlyCalendar(props: MonthlyCalendarProps) {
  const { focusedDay, firstDay, lastDay, enabledDayPredicate, selectedDayPredicate, onDaySelected, onPageChanged } =
    props;
  const [now] = useState(() => platform().clock.now());
  const inRange = (day: Date) =>
    !isBefore(startOfDay(day), startOfDay(firstDay)) && !isAfter(startOfDay(day), startOfDay(lastDay));
  const isTodaySelectable = inRange(now);
  const canGoBack = !isSameMonth(focusedDay, firstDay) && isAfter(startOfMonth(focusedDay), firstDay);
  const canGoOn = !isSameMonth(focusedDay, lastDay) && isBefore(startOfMonth(focusedDay), startOfMonth(lastDay));

  return (
    <div data-testid="monthly-calendar">
      <div className="monthly-calendar__header">
        <CalendarArrow
          label="前の月"
          asset={IconNameConst.arrowLeft}
          enabled={canGoBack}
          onTap={() => onPageChanged(startOfMonth(addMonths(focusedDay, -1)))}
        />
        <span data-testid="calendar-month" className="calendars__calendar-month ts-sectionTitle">
          {format(focusedDay, 'yyyy年M月', { locale: ja })}
        </span>
        <CalendarArrow
          label="次の月"
          asset={IconNameConst.arrowRight}
          enabled={canGoOn}
          onTap={() => onPageChanged(startOfMonth(addMonths(focusedDay, 1)))}
        />
      </div>
      <div role="grid" aria-label={format(focusedDay, 'yyyy年M月', { locale: ja })} className="monthly-calendar__grid">
        {weekRows([
          ...monthWeeks(focusedDay)
            .slice(0, 7)
            .map((day) => (
              <span key={`w${day.getDay()}`} role="columnheader" className="monthly-calendar__weekday">
                {format(day, 'EEEEE', { locale: ja })}
              </span>
            )),
          ...monthWeeks(focusedDay).map((day) => {
            const own = isSameMonth(day, focusedDay);
            const selectable = own && inRange(day) && enabledDayPredicate(day);
            const selected = own && selectedDayPredicate(day);
            const isToday = isSameDay(day, now);
            const color = selected
              ? ColorConst.white
              : selectable || (isToday && own && isTodaySelectable)
                ? ColorConst.textMain
                : ColorConst.disabledGrey;
            return (
              <span key={day.getTime()} role="gridcell" aria-selected={selected} className="monthly-calendar__cell">
                <button
                  type="button"
                  className={`monthly-calendar__day ts-sectionTitle${selected ? ' monthly-calendar__day--selected' : ''}`}
                  disabled={!selectable}
                  aria-label={format(day, 'M月d日', { locale: ja })}
                  data-date={format(day, 'yyyy-MM-dd')}
                  style={{ color }}
                  onClick={() => onDaySelected(startOfDay(day))}
                >
                  {day.getDate()}
                </button>
              </span>
            );
          }),
        ])}
      </div>
    </div>
  );
}

export function CalendarArrow(props: { label: string; asset: string; enabled: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-disabled={!props.enabled}
      className="calendar-arrow"
      onClick={() => props.enabled && props.onTap()}
    >
      <TintedPicture
        asset={props.asset}
        width={16}
        height={16}
        color={props.enabled ? ColorConst.accentBlue : ColorConst.disabledGrey}
      />
    </button>
  );
}
