/*
 * Shows a month calendar and a time wheel in a bottom sheet, and turns the chosen day and time
 * into the opening of the reservation input page. Tapping a day or settling the wheel only changes
 * local state; `decide` reads that state, checks the day against the clock, dismisses the sheet
 * and then navigates. A day can be picked when it shares the focused day's month and matches no
 * closing day, within the bounds from tomorrow to a month and a day ahead. Callers go through the
 * opener at the end, which mounts the component in the root sheet host.
 */
import { convertToPreferredTimePickerItem } from '../../../../domain/convert/date_time_convert';
import { isBefore, isSameDay, isSameMonth } from 'date-fns';
import { createElement, useEffect, useRef, useState } from 'react';
import { Events } from '../../../../model/enums/events';
import { ReserveTime } from '../../../../model/enums/reserve_time';
import { ScreenId } from '../../../../model/enums/screen_id';
import { InquiryInput } from '../../../../model/page/inquiry_input';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { platform } from '../../../../platform/registry';
import { CustomElevatedButton } from '../../../atoms/custom_elevated_button';
import { CloseCircleButtonIcon } from '../../../atoms/small_buttons';
import { SelectBoxContainer } from '../../../molecules/select_box_container';
import { WheelPickerSheet } from '../../../molecules/wheel_picker_sheet';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { showRootSheet } from '../../../organisms/root_sheet_host';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { openInquiryReserveInputPage } from '../../../navigation/openers/inquiry_page_openers';
import { MonthlyCalendar } from './calendars';
import { IonModal } from '../../../atoms/ion_modal';
import './preferred_date_calendar_modal.css';

export const PREFERRED_DATE_CALENDAR_TITLE = '第一希望日を選択する';
export const PAST_DAY_MESSAGE = '翌日以降の日付を選択してください';
/**
 * Fraction of the full height the sheet takes. It has to appear in `breakpoints` as well as in
 * `initialBreakpoint`, since Ionic opens a sheet at one of its listed breakpoints; the 0 beside it
 * is what lets a downward drag close the sheet.
 */
const SHEET_SHARE = 0.8;

export interface PreferredDateCalendarModalProps {
  bukkenKey: string;
  /** The moment the caller counts as now. */
  today: Date;
  /**
   * Decides the month shown first, and is also the initial choice when `isSelectInitialDay` is
   * true.
   */
  focusDay: Date;
  isSelectInitialDay: boolean;
  /**
   * Compared by calendar day in local time, so the time of day in these values has no effect.
   */
  closingDays: readonly Date[];
  shopCd: string;
  businessHours: string;
  navigation?: RootNavigation;
  /** Called once the sheet has gone. */
  onGone(): void;
}

/**
 * The month calendar of the property page's viewing section, with the time wheel: "決定する"
 * puts the viewing-reservation page in the sheet's place, its first date already filled in.
 */
export function PreferredDateCalendarModal(props: PreferredDateCalendarModalProps) {
  const { bukkenKey, today, focusDay, isSelectInitialDay, closingDays, shopCd, businessHours, onGone } = props;
  const pageNavigation = usePageNavigation();
  // The context hook runs on each render, even when the prop wins, because React hooks may not be
  // called conditionally.
  const navigation = props.navigation ?? pageNavigation;
  const modal = useRef<HTMLIonModalElement>(null);
  // Both bounds are worked out once, at mount, so a later render with another `today` does not
  // move them.
  const [tomorrow] = useState(() => new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
  // Day overflow carries into the following month: with today at 20 August the last day is 21
  // September, while 31 January 2025 gives 32 February, which is 4 March.
  const [lastDay] = useState(() => new Date(today.getFullYear(), today.getMonth() + 1, today.getDate() + 1));
  // Paging the calendar updates this, and the enabled-day test reads it, so the days that can be
  // picked move with the shown month.
  const [focusedDay, setFocusedDay] = useState(focusDay);
  // While undefined, the decide button is drawn grey and `decide` returns at once; the button
  // itself still receives taps.
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(isSelectInitialDay ? focusDay : undefined);
  const [selectedTime, setSelectedTime] = useState<string>(ReserveTime.time0000.label);
  const [timeChoices] = useState(() => convertToPreferredTimePickerItem(businessHours));
  const [picking, setPicking] = useState(false);
  // A ref rather than state, so a second tap sees the change immediately, without waiting for a
  // render, and cannot open the reservation page twice.
  const deciding = useRef(false);

  useEffect(() => sendFirebaseViewEvent(ScreenId.preferredDateCalender), []);

  // Runs for the close button only. A drag reaches `onGone` through the modal's dismiss event
  // without passing here, so it does not send this analytics event.
  const close = () => {
    sendAnalytics(Events.preferred_date_calender_modal_close);
    void modal.current?.dismiss();
  };

  // The order matters: the event is sent before the date check, so a refused day is counted too,
  // and the page opens only after the dismissal has finished.
  const decide = async () => {
    if (!selectedDay || deciding.current) return;
    sendAnalytics(Events.preferred_date_calender_modal_fix);
    // Read afresh instead of using `today`, which dates from the opening. With 21 August chosen at
    // 23:50 on the 20th and decided at 00:05, the same-day test catches it.
    const now = platform().clock.now();
    // A sheet left open past midnight: the chosen day may have become today or the past.
    if (isSameDay(selectedDay, now) || isBefore(selectedDay, now)) {
      await CommonAlertDialog.showAlertDialog(PAST_DAY_MESSAGE);
      return;
    }
    // Set only after the date check has passed, so a refused day leaves the button usable for
    // another choice. It is not reset, as the sheet is on its way out.
    deciding.current = true;
    // Carries just the property key; the inquirer's fields start blank. The chosen day and time
    // travel beside it as separate arguments.
    const inquiryInput = new InquiryInput({
      bukkenKeyList: [bukkenKey],
      name: '',
      mail: '',
      tel: '',
      otherRequests: '',
    });
    const [day, time] = [selectedDay, selectedTime];
    await modal.current?.dismiss();
    void openInquiryReserveInputPage(
      { inquiryInput, shopCd, preferredDate: day, preferredTime: time, fromIncompleteButton: false },
      navigation,
    );
  };

  // The wheel is mounted only while `picking` is true, so each opening starts from the current
  // label. A label absent from the choices gives index -1, raised to row 0, and a settled index
  // outside the list keeps the previous time.
  return (
    <IonModal
      ref={modal}
      isOpen
      className="preferred-date-calendar-modal"
      aria-label={PREFERRED_DATE_CALENDAR_TITLE}
      breakpoints={[0, SHEET_SHARE]}
      initialBreakpoint={SHEET_SHARE}
      handle={false}
      onDidDismiss={onGone}
    >
      <div data-testid="preferred-date-calendar-modal" className="preferred-date-calendar-modal__sheet">
        <button type="button" aria-label="閉じる" className="calendar-sheet-close" onClick={close}>
          <CloseCircleButtonIcon />
        </button>
        <h2 className="preferred-date-calendar-modal__title ts-screenTitle">{PREFERRED_DATE_CALENDAR_TITLE}</h2>
        <MonthlyCalendar
          focusedDay={focusedDay}
          firstDay={tomorrow}
          lastDay={lastDay}
          enabledDayPredicate={(day) => !closingDays.some((c) => isSameDay(c, day)) && isSameMonth(day, focusedDay)}
          selectedDayPredicate={(day) => selectedDay !== undefined && isSameDay(day, selectedDay)}
          onDaySelected={setSelectedDay}
          onPageChanged={setFocusedDay}
        />
        <div className="preferred-date-calendar-modal__time">
          <div className="preferred-date-calendar-modal__time-label ts-textBigBold">希望時間</div>
          <SelectBoxContainer text={selectedTime} onTap={() => setPicking(true)} />
        </div>
        <div className="preferred-date-calendar-modal__decide">
          <CustomElevatedButton
            onTap={() => void decide()}
            text="決定する"
            secondLine=""
            borderColor={selectedDay ? ColorConst.accentBlue : ColorConst.disabledGrey}
            backgroundColor={selectedDay ? ColorConst.accentBlue : ColorConst.disabledGrey}
            textColor={ColorConst.white}
            height={40}
            maxFontSize={13}
            minFontSize={13}
          />
        </div>
        {picking && (
          <WheelPickerSheet
            isOpen
            items={timeChoices}
            startIndex={Math.max(0, timeChoices.indexOf(selectedTime))}
            rowHeight={30}
            ariaLabel="希望時間"
            onSettle={(index) => setSelectedTime(timeChoices[index] ?? selectedTime)}
            onClose={() => setPicking(false)}
          />
        )}
      </div>
    </IonModal>
  );
}

/**
 * Opens the preferred-date calendar over every page; resolves once the sheet has gone (by its
 * close mark, a drag or a tap outside, or by "決定する", which opens the reservation page).
 */
export function showPreferredDateCalendarModal(
  bukkenKey: string,
  focusDay: Date,
  today: Date,
  businessHours: string,
  shopCd: string,
  closingDays: readonly Date[],
  {
    isSelectInitialDay = false,
    navigation,
  }: {
    /**
     * When left out, the sheet opens on the month of `focusDay` with no day chosen.
     */
    isSelectInitialDay?: boolean;
    /** Where "決定する" opens the reservation page: the navigator of the page the calendar opens from. */
    navigation: RootNavigation;
  },
): Promise<void> {
  // `gone` is tied to the modal's dismiss event, so the caller learns that the sheet closed but
  // not whether a day was decided.
  return showRootSheet((gone) =>
    createElement(PreferredDateCalendarModal, {
      bukkenKey,
      today,
      focusDay,
      isSelectInitialDay,
      closingDays,
      shopCd,
      businessHours,
      navigation,
      onGone: gone,
    }),
  );
}
