import { useState } from 'react';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import type { MovingInfo } from '../../../model/local/moving_info';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { platform } from '../../../platform/registry';
import { TintedPicture } from '../../atoms/asset_picture';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import { WheelPickerSheet } from '../../molecules/wheel_picker_sheet';
import './moving_time_pickers.css';

/** How many years ahead a move can be planned, this year included. */
const YEAR_COUNT = 5;
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const PERIODS = ['上旬', '中旬', '下旬'] as const;

/** This year and the next four, by the app's clock. */
export function movingYears(now: Date = platform().clock.now()): string[] {
  return Array.from({ length: YEAR_COUNT }, (_, i) => String(now.getFullYear() + i));
}

/** "上旬", "中旬" or "下旬" for a dated period code; "" for any other. */
export function periodLabel(code: number): string {
  return code >= MovingPeriodCd.early && code <= MovingPeriodCd.late ? PERIODS[code - 1]! : '';
}

export interface DrumRollProps {
  label: string;
  /** The row the wheel opens on; −1 when the label is not among the items. */
  startIndex: number;
  items: readonly string[];
  enabled: boolean;
  onSelected(index: number): void;
  /** Names the wheel for assistive technology ("年", "月", "時期"). */
  name: string;
}

/**
 * A labelled box that opens its wheel in a bottom sheet; every row the wheel comes to rest on is
 * chosen at once. A label that is not among the items opens the wheel on the first row; the label
 * stays until the user turns the wheel.
 */
export function DrumRoll(props: DrumRollProps) {
  const { label, startIndex, items, enabled, onSelected, name } = props;
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label={`${name} ${label}`}
        aria-disabled={!enabled}
        data-testid={`drum-roll-${name}`}
        onClick={() => enabled && setIsOpen(true)}
        className="moving-time-pickers__drum-roll-button ts-selectMovingTimeRegular"
      >
        <span className="moving-time-pickers__drum-roll-label">{label}</span>
        <TintedPicture asset={IconNameConst.arrowDown} width={14} height={14} color={ColorConst.textMain} />
      </button>
      {/* Mounted only while open: a page of three pickers keeps no closed sheets in the document. */}
      {isOpen && (
        <WheelPickerSheet
          isOpen
          items={items}
          startIndex={Math.max(0, startIndex)}
          rowHeight={40}
          ariaLabel={name}
          onSettle={onSelected}
          onClose={() => setIsOpen(false)}
        />
      )}
    </>
  );
}

export interface MovingTimeDrumRollProps {
  movingInfo: MovingInfo;
  isUndecided: boolean;
  onYear(year: string): void;
  onMonth(month: string): void;
  onPeriod(code: number): void;
}

/** Year, "年", month, "月", part of the month; all three shut while the time is undecided. */
export function MovingTimeDrumRoll(props: MovingTimeDrumRollProps) {
  const { movingInfo, isUndecided, onYear, onMonth, onPeriod } = props;
  const years = movingYears();
  const yearIndex = years.indexOf(movingInfo.movingYear);
  return (
    <div className="moving-time-pickers__moving-time-drum-roll-row">
      <DrumRoll
        name="年"
        label={movingInfo.movingYear}
        startIndex={yearIndex < 0 ? 0 : yearIndex}
        items={years}
        enabled={!isUndecided}
        onSelected={(index) => onYear(years[index]!)}
      />
      <span className="moving-time-pickers__moving-time-drum-roll-text ts-selectMovingTimeRegular">年</span>
      <DrumRoll
        name="月"
        label={movingInfo.movingMonth}
        startIndex={MONTHS.indexOf(movingInfo.movingMonth)}
        items={MONTHS}
        enabled={!isUndecided}
        onSelected={(index) => onMonth(MONTHS[index]!)}
      />
      <span className="moving-time-pickers__moving-time-drum-roll-text ts-selectMovingTimeRegular">月</span>
      <DrumRoll
        name="時期"
        label={periodLabel(movingInfo.movingPeriodCd)}
        startIndex={periodLabel(movingInfo.movingPeriodCd) === '' ? -1 : movingInfo.movingPeriodCd - 1}
        items={PERIODS}
        enabled={!isUndecided}
        onSelected={(index) => onPeriod(index + 1)}
      />
    </div>
  );
}

/** A check box with its text, both of which toggle it. */
function CheckLine(props: { value: boolean; text: string; onTap(): void; centered?: boolean }) {
  return (
    <label
      className={`moving-time-pickers__check-line-label ts-selectMovingTimeRegular${props.centered ? ' moving-time-pickers__check-line-label--centered' : ''}`}
    >
      <CheckBoxOrigin value={props.value} onChanged={props.onTap} isCallWithoutValue ariaLabel={props.text} />
      <span>{props.text}</span>
    </label>
  );
}

export interface MovingTimeInputProps extends MovingTimeDrumRollProps {
  title: string;
  onUndecided(): void;
}

/** The title, the pickers and the "未定" line. */
export function MovingTimeInput(props: MovingTimeInputProps) {
  const { title, onUndecided, ...pickers } = props;
  return (
    <section className="moving-time-pickers__moving-time-input-section">
      <h2 className="moving-time-pickers__moving-time-input-title ts-selectMovingTimeBold">{title}</h2>
      <MovingTimeDrumRoll {...pickers} />
      <CheckLine value={pickers.isUndecided} text="未定" onTap={onUndecided} />
    </section>
  );
}

/** "変更内容をLINEに連携する": whether the saved time is passed on to the agent service. */
export function MovingTimeNotifyAgentCheckBox(props: { value: boolean; onTap(): void }) {
  return <CheckLine value={props.value} text="変更内容をLINEに連携する" onTap={props.onTap} centered />;
}
