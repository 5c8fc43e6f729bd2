/*
 * Draws the reservation part of the gallery: a two-week calendar, a pair of preferred-date fields
 * and the bar for an inquiry left unfinished. The calendar and the fields work on the same demo
 * shop code and opening hours, while the calendar's modal and the saved inquiry use the same demo
 * room key. Dates start from the platform clock and flow down into the calendar and its modal. The
 * resume bar takes another path: its button writes to the jotai store, and nothing is passed to
 * the bar below it by props.
 */
import { useAtomValue, useStore } from 'jotai';
import { addDays } from 'date-fns';
import { useState } from 'react';
import { PageName } from '../../../model/enums/page_name';
import { InputScreenType, InquiryInput, InquiryPageType } from '../../../model/page/inquiry_input';
import { platform } from '../../../platform/registry';
import { commonUnfinishedInquiryNotifier } from '../../state/app/common_unfinished_inquiry_provider';
import { inputStatusListProvider } from '../../pages/inquiry/form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey } from '../../pages/inquiry/form/inquiry_input_form';
import {
  InquiryNotCompleted,
  UnfinishedInquiryIcon,
} from '../../organisms/inquiry_not_completed/inquiry_not_completed';
import { TwoWeeksCalendar } from '../../pages/inquiry/reserve/calendars';
import { InquiryInputReserve } from '../../pages/inquiry/reserve/inquiry_input_reserve';
import { showPreferredDateCalendarModal } from '../../pages/inquiry/reserve/preferred_date_calendar_modal';
import { useInquiryTextController } from '../../pages/inquiry/text_field/inquiry_text_controller';
import { Specimen } from './gallery_layout';
import './gallery_reservation.css';
import { usePageNavigation } from '../../navigation/page_navigation_context';

/** A demo room of the shop "渋谷駅前店", closed on Wednesdays, open 10:00～19:00. */
const DEMO_BUKKEN_KEY = '0012345|B0001001|0302';
/**
 * The same code as the first part of `DEMO_BUKKEN_KEY`; the modal is given both, so change them
 * together.
 */
const DEMO_SHOP_CD = '0012345';
const DEMO_HOURS = '10:00～19:00';

/** The Wednesdays of the fortnight from `first`, as the demo shop's closing days. */
function wednesdaysFrom(first: Date): Date[] {
  // Offsets 0 to 13 cover two whole weeks, so the result holds exactly two days. From a Thursday
  // they are offsets 6 and 13. `getDay()` counts from Sunday as 0 in local time.
  return Array.from({ length: 14 }, (_, i) => addDays(first, i)).filter((day) => day.getDay() === 3);
}

function TwoWeeks() {
  // Read once, when the component mounts, so a redraw after midnight keeps the calendar and the
  // modal on the same day.
  const [today] = useState(() => platform().clock.now());
  const [firstDay] = useState(() => addDays(today, 1));
  const closingDays = wednesdaysFrom(firstDay);
  const navigation = usePageNavigation();
  // A tapped day is passed on with `isSelectInitialDay` true; the button for later dates passes
  // false. That button focuses `firstDay` plus 14, the day after the fortnight's last (offset 13),
  // which is 15 days after today.
  const open = (focusDay: Date, isSelectInitialDay: boolean) =>
    void showPreferredDateCalendarModal(DEMO_BUKKEN_KEY, focusDay, today, DEMO_HOURS, DEMO_SHOP_CD, closingDays, {
      isSelectInitialDay,
      navigation,
    });
  return (
    <div className="gallery-reservation__two-weeks-column">
      <TwoWeeksCalendar firstDay={firstDay} closingDays={closingDays} onTapDay={(day) => open(day, true)} />
      <button
        type="button"
        className="gallery-reservation__two-weeks-button"
        onClick={() => open(addDays(firstDay, 14), false)}
      >
        それ以降の日程を選ぶ
      </button>
    </div>
  );
}

/**
 * One form key ties the form to the fields inside it, and the status list is read for the same
 * `InputScreenType.reserve` that the fields are given; the two screens must stay equal. Each date
 * has a text controller of its own.
 */
function PreferredDates() {
  const formKey = useInquiryFormKey();
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.reserve));
  const first = useInquiryTextController();
  const second = useInquiryTextController();
  return (
    <InquiryInputForm formKey={formKey} statusList={statusList}>
      <div className="gallery-reservation__preferred-dates-box">
        <InquiryInputReserve
          formKey={formKey}
          screen={InputScreenType.reserve}
          controller1={first}
          controller2={second}
          label1="第一希望日"
          label2="第二希望日"
          businessHours={DEMO_HOURS}
          shopCd={DEMO_SHOP_CD}
          isShowUnfixedMovingTimeButton
        />
      </div>
    </InquiryInputForm>
  );
}

function ResumeBar() {
  // The store of the nearest Provider, so the save lands where components under that Provider read
  // their atoms.
  const store = useStore();
  // Saves a visit reservation for one room with the contact fields left blank. The click does not
  // wait for the write to end.
  const save = () =>
    void commonUnfinishedInquiryNotifier(store).setBukkenInquiryList(
      false,
      new InquiryInput({ bukkenKeyList: [DEMO_BUKKEN_KEY], name: '', mail: '', tel: '', otherRequests: '' }),
      InquiryPageType.visitReserve,
    );
  return (
    <div className="gallery-reservation__resume-bar-column">
      <button type="button" className="gallery-reservation__resume-bar-button" onClick={save}>
        見学予約を未完了として保存
      </button>
      <div className="gallery-reservation__resume-bar-box">
        <InquiryNotCompleted pageName={PageName.favorite} topMargin={12} />
      </div>
    </div>
  );
}

/** The reservation pieces: both calendars, the preferred-date pair with its month grid, the resume bar. */
export function ReservationSpecimens() {
  return (
    <>
      <Specimen
        label="TwoWeeksCalendar: from tomorrow, Wednesdays closed"
        className="gallery-reservation__reservation-specimens-box-2"
      >
        <TwoWeeks />
      </Specimen>
      <Specimen
        label="InquiryInputReserve: taps open the month grid"
        className="gallery-reservation__reservation-specimens-box-3"
      >
        <PreferredDates />
      </Specimen>
      <Specimen
        label="InquiryNotCompleted and UnfinishedInquiryIcon"
        className="gallery-reservation__reservation-specimens-box-2"
      >
        <ResumeBar />
        <div className="gallery-reservation__reservation-specimens-box">
          <UnfinishedInquiryIcon />
        </div>
      </Specimen>
    </>
  );
}
