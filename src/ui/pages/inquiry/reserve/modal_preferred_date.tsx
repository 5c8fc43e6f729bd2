/*
 * Draws the bottom sheet in which a user picks a preferred day and time, and writes the result as
 * text into the inquiry form's field. Picks go straight into the shared date and time holders,
 * while the field's text changes only through "決定する" or "クリア". The clock holder ticks while the
 * sheet's content watches it, and each tick redraws the grid, the month arrows and the decide
 * button against the new moment. The sheet's own buttons stop that clock before dismissing, and
 * `onClose` runs after the dismissal.
 */
import { convertToPreferredDateText } from '../../../../domain/convert/date_time_convert';
import { addMonths, startOfMonth } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { logD } from '../../../../foundation/util/log';
import { rootVerticalInsets, type VerticalInsets } from '../../../../foundation/util/safe_area_insets';
import { AppButton } from '../../../atoms/app_button';
import { CloseCircleButtonIcon } from '../../../atoms/small_buttons';
import { SelectBoxContainer } from '../../../molecules/select_box_container';
import { WheelPickerSheet } from '../../../molecules/wheel_picker_sheet';
import type { InquiryFormKey } from '../form/inquiry_input_form';
import type { InquiryTextController } from '../text_field/inquiry_text_controller';
import { CalendarArrow, weekRows } from './calendars';
import { nowNotifier, nowProvider, type PreferredDateHolders } from './inquiry_reserve_input_view_model';
import { useClosingDays, type ModalInquiryReserveViewModel } from './modal_inquiry_reserve_view_model';
import { createCalendarList, monthArrows, type MonthGridCell } from './month_grid';
import { IonModal } from '../../../atoms/ion_modal';
import '../../../atoms/tap_extent.css';
import './modal_preferred_date.css';

/**
 * Height of the content alone, in CSS pixels; the home indicator's inset is added when the
 * breakpoint is worked out.
 */
const SHEET_HEIGHT = 580;
/** Ionic keeps a sheet this far below the status bar even when it is fully open. */
const SHEET_TOP_GAP = 10;

/**
 * The sheet's one open height, as the share of its full height that Ionic's breakpoints count in:
 * the 580 of its content and the home indicator below it, or fully open where that does not fit
 * under the status bar (the content then scrolls).
 */
export function preferredDateBreakpoint(screenHeight: number, insets: VerticalInsets): number {
  const fullHeight = screenHeight - insets.top - SHEET_TOP_GAP;
  const wanted = SHEET_HEIGHT + insets.bottom;
  // With a screen of 844 and insets of 47 and 34, the full height is 787 and the wanted one 614,
  // giving about 0.78. With a screen of 600, a top inset of 20 and none below, only 570 is there
  // for 580, so the sheet opens fully.
  return fullHeight > wanted ? wanted / fullHeight : 1;
}

/**
 * Without a window there is nothing to measure, so the share falls back to fully open.
 */
const sheetBreakpoint = () =>
  typeof window === 'undefined' ? 1 : preferredDateBreakpoint(window.innerHeight, rootVerticalInsets());

export interface ModalPreferredDateProps {
  title: string;
  controller: InquiryTextController;
  index: 1 | 2;
  viewModel: ModalInquiryReserveViewModel;
  formKey: InquiryFormKey;
  holders: PreferredDateHolders;
  /**
   * May be empty, in which case a tap on the time box does not open the wheel.
   */
  timeChoices: readonly string[];
  /** Called once the sheet has gone, whichever way it was closed. */
  onClose(): void;
}

/**
 * The bottom sheet of one preferred-date field: a month grid of the days that can be asked for,
 * the time wheel, "決定する" and "クリア". A tap outside or a drag down closes it unchanged.
 */
export function ModalPreferredDate(props: ModalPreferredDateProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Passed as an initialiser, so the height is measured once at mount and the breakpoints stay the
  // same while the sheet is open, even if the window is resized.
  const [breakpoint] = useState(sheetBreakpoint);
  // The sheet is open from the moment it is mounted. Breakpoint 0 is what lets a drag down close
  // it, and a close by drag, backdrop or button ends in `onDidDismiss`.
  return (
    <IonModal
      ref={modal}
      isOpen
      className="modal-preferred-date"
      aria-label={props.title}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={props.onClose}
    >
      <PreferredDateSheetContent {...props} dismiss={() => void modal.current?.dismiss()} />
    </IonModal>
  );
}

function PreferredDateSheetContent(props: ModalPreferredDateProps & { dismiss(): void }) {
  const { title, controller, viewModel, formKey, holders, timeChoices, dismiss } = props;
  // The notifiers must come from the same store that `useAtomValue` reads, or a pick would not
  // show in the grid.
  const store = useStore();
  const now = useAtomValue(nowProvider);
  const date = useAtomValue(holders.dateProvider);
  const time = useAtomValue(holders.timeProvider);
  const closingDays = useClosingDays(viewModel);
  // Taken from the chosen date once, so later picks do not turn the page. Being the first of a
  // month, it also moves by whole months without running into shorter ones: 1 August goes to 1
  // September.
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(date));
  const cells = createCalendarList({ shownMonth, now, selectedDate: date, closingDays });
  const { canGoBack, canGoOn } = monthArrows(shownMonth, now);
  // Strictly later, to the millisecond: a date equal to the clock's moment does not count. It is
  // worked out again on each tick, so a date that passes while the sheet is open turns the button
  // off.
  const canDecide = date > now;

  const stopAndClose = () => {
    // Ends the redraws before the closing animation; the last moment read stays, so the grid keeps
    // its look. A drag or a tap outside skips this step, and the timer then ends when the holder
    // is dropped.
    nowNotifier(store).stop();
    dismiss();
  };
  const pick = (day: Date) => {
    holders.date.notifierOf(store).set(day);
    // The log is in UTC, so a day held as midnight in Japan appears as 15:00 of the day before.
    logD(`ModalPreferredDate: picked ${day.toISOString()}`);
  };
  const decide = () => {
    // Repeats the button's own condition, so that no text is written for a date that is not ahead,
    // however this gets called.
    if (!canDecide) return;
    controller.setText(convertToPreferredDateText(date, time));
    stopAndClose();
  };
  const clear = () => {
    holders.date.notifierOf(store).reset();
    holders.time.notifierOf(store).reset();
    // The text must be read before it is emptied: after `setText('')` this condition would hold on
    // each clear, and validation would run here even when there was text to remove.
    if (controller.text === '') formKey.validate();
    controller.setText('');
    stopAndClose();
  };

  // `getMonth()` counts from 0, hence the + 1 in the heading. The cells are keyed by position,
  // which suits them because they hold no state of their own when the month changes.
  return (
    <div data-testid="modal-preferred-date" className="modal-preferred-date__sheet modal-preferred-date__root">
      <button type="button" aria-label="閉じる" className="calendar-sheet-close" onClick={stopAndClose}>
        <CloseCircleButtonIcon />
      </button>
      <h2 className="modal-preferred-date__title ts-screenTitle">{title}</h2>
      <div className="modal-preferred-date__month-row">
        <CalendarArrow
          label="前の月"
          asset={IconNameConst.arrowLeft}
          enabled={canGoBack}
          onTap={() => setShownMonth(addMonths(shownMonth, -1))}
        />
        <span data-testid="shown-month" className="modal-preferred-date__shown-month ts-sectionTitle">
          {shownMonth.getFullYear()}年{shownMonth.getMonth() + 1}月
        </span>
        <CalendarArrow
          label="次の月"
          asset={IconNameConst.arrowRight}
          enabled={canGoOn}
          onTap={() => setShownMonth(addMonths(shownMonth, 1))}
        />
      </div>
      <div role="grid" aria-label="希望日" className="modal-preferred-date__grid">
        {weekRows(cells.map((cell, at) => <GridCell key={at} cell={cell} onPick={pick} />))}
      </div>
      <div className="modal-preferred-date__time">
        <SelectPreferredTime holders={holders} timeChoices={timeChoices} />
      </div>
      <div className="modal-preferred-date__actions">
        <div className="modal-preferred-date__decide">
          <AppButton
            kind="raised"
            shape="pill"
            height={36}
            disabled={!canDecide}
            background={canDecide ? ColorConst.accentBlue : ColorConst.disabledGrey}
            pressColor={ColorConst.white}
            onTap={decide}
          >
            <span className="modal-preferred-date__decide-label ts-textBigBold">決定する</span>
          </AppButton>
        </div>
        <div className="modal-preferred-date__clear">
          <AppButton
            kind="outlined"
            shape="pill"
            height={36}
            background={ColorConst.white}
            borderColor={ColorConst.accentBlue}
            pressColor={ColorConst.accentBlue}
            onTap={clear}
          >
            <span className="modal-preferred-date__clear-label ts-textBigBold">クリア</span>
          </AppButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Only a 'tappable' cell has a button and can reach `onPick`; the others are plain text. A new
 * kind of cell needs its own case here, as there is no default to draw it.
 */
function GridCell(props: { cell: MonthGridCell; onPick(day: Date): void }) {
  const { cell, onPick } = props;
  switch (cell.kind) {
    case 'header':
      return (
        <span role="columnheader" className="modal-preferred-date__cell modal-preferred-date__weekday">
          {cell.text}
        </span>
      );
    case 'grey':
      return (
        <span
          role="gridcell"
          aria-disabled
          className="modal-preferred-date__cell modal-preferred-date__day-text ts-sectionTitle"
        >
          {cell.day}
        </span>
      );
    // Without a button, a second tap on the chosen day does nothing; the choice is undone by
    // picking another day or by "クリア".
    case 'selected':
      return (
        <span role="gridcell" aria-selected className="modal-preferred-date__cell">
          <span className="modal-preferred-date__selected modal-preferred-date__selected-text ts-sectionTitle">
            {cell.day}
          </span>
        </span>
      );
    case 'tappable':
      return (
        <span role="gridcell" className="modal-preferred-date__cell">
          <button
            type="button"
            className="modal-preferred-date__day modal-preferred-date__grid-cell-button ts-sectionTitle tap-extent"
            onClick={() => onPick(cell.date)}
          >
            {cell.day}
          </button>
        </span>
      );
  }
}

/** "希望時間": the chosen time of a preferred-date field and its wheel of the shop's times. */
export function SelectPreferredTime(props: { holders: PreferredDateHolders; timeChoices: readonly string[] }) {
  const { holders, timeChoices } = props;
  const store = useStore();
  const label = useAtomValue(holders.timeProvider);
  const [open, setOpen] = useState(false);
  // The wheel is mounted only while open, so its start row is worked out at each opening. A label
  // missing from the choices gives -1, which becomes row 0; the label itself stays until the wheel
  // settles.
  return (
    <div data-testid="select-preferred-time">
      <div className="modal-preferred-date__select-preferred-time-text ts-textBigBold">希望時間</div>
      <SelectBoxContainer text={label} onTap={() => timeChoices.length > 0 && setOpen(true)} />
      {open && (
        <WheelPickerSheet
          isOpen
          items={timeChoices}
          startIndex={Math.max(0, timeChoices.indexOf(label))}
          rowHeight={30}
          ariaLabel="希望時間"
          onSettle={(index) => {
            const chosen = timeChoices[index];
            // Settling saves the time at once, and closing the wheel only hides it. An index
            // outside the choices gives undefined and leaves the earlier time in place.
            if (chosen !== undefined) holders.time.notifierOf(store).set(chosen);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </div>
  );
}
