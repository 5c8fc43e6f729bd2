import { addDays, format } from 'date-fns';
import { ja } from 'date-fns/locale';
import { Fragment } from 'react';
import { Events } from '../../../../model/enums/events';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import {
  sendEventBukkenDetailConfirmLaterDate,
  sendEventBukkenDetailPreferredDateCalendar,
} from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { logE } from '../../../../foundation/util/log';
import { platform } from '../../../../platform/registry';
import { DottedDivider } from '../../../atoms/backgrounds';
import { RectangleOutlinedButton } from '../../../atoms/small_buttons';
import { TwoWeeksCalendar } from '../../inquiry/reserve/calendars';
import { showPreferredDateCalendarModal } from '../../inquiry/reserve/preferred_date_calendar_modal';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import '../../../atoms/tap_extent.css';
import './inquiry_reserve_calendar.css';

/** The calendar shows the fourteen days from tomorrow; the button offers the days after. */
const CALENDAR_DAYS = 14;

/** The days of the calendar, fixed from the clock whenever the page builds. */
export function reserveCalendarDays(now: Date): { firstDay: Date; lastDay: Date; laterDatesLabel: string } {
  const firstDay = addDays(now, 1);
  const lastDay = addDays(firstDay, CALENDAR_DAYS);
  return { firstDay, lastDay, laterDatesLabel: `${format(lastDay, 'M/d(E)', { locale: ja })}以降の日を確認` };
}

/** The shop's name, hours and closing days as labelled rows in a bordered box. */
export function ShopInfoColumn(props: { shopInfo: Readonly<Record<string, string>> }) {
  const entries = Object.entries(props.shopInfo);
  return (
    <div data-testid="shop-info-column" className="inquiry-reserve-calendar__shop-info-column">
      {entries.map(([key, value], index) => (
        <Fragment key={key}>
          {index > 0 && <DottedDivider dotSize={1} color={ColorConst.disabledGrey} />}
          <div className="inquiry-reserve-calendar__shop-info-row">
            <span className="inquiry-reserve-calendar__shop-info-text ts-textBigBold">{key}</span>
            <span
              className={`inquiry-reserve-calendar__shop-info-value ${key === '店舗名:' ? 'ts-textBigRegular' : 'ts-textBigBold'}`}
            >
              {value}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** Item 5: two weeks to tap a viewing day on, once the shop's closing days are known. */
export function InquiryReserveCalendar({ info, bukkenKey, shopHolidays }: BukkenDetailItemProps) {
  const navigation = usePageNavigation();
  if (shopHolidays.state !== 'hasData') return null;
  const now = platform().clock.now();
  const { firstDay, lastDay, laterDatesLabel } = reserveCalendarDays(now);
  const businessHours = info.shopInfo[0]?.agencyShopBusinessHours ?? '';
  const open = (day: Date, isSelectInitialDay: boolean) =>
    void showPreferredDateCalendarModal(bukkenKey, day, now, businessHours, info.shopCd, shopHolidays.data, {
      isSelectInitialDay,
      navigation,
    }).catch((error: unknown) => logE('InquiryReserveCalendar ', error));

  const onTapDay = (day: Date) => {
    sendAnalytics(Events.bukken_detail_preferred_date_calendar);
    void sendEventBukkenDetailPreferredDateCalendar();
    open(day, true);
  };
  const onLaterDates = () => {
    sendAnalytics(Events.bukken_detail_confirm_later_date);
    void sendEventBukkenDetailConfirmLaterDate();
    open(lastDay, false);
  };

  return (
    <div data-testid="inquiry-reserve-calendar" className="inquiry-reserve-calendar__root">
      <h2 className="inquiry-reserve-calendar__title ts-sectionTitle">希望日を選んで見学予約</h2>
      <div className="inquiry-reserve-calendar__calendar">
        {/* Keyed by the first day: a page rebuilt after midnight starts its two weeks anew. */}
        <TwoWeeksCalendar
          key={format(firstDay, 'yyyyMMdd')}
          firstDay={firstDay}
          closingDays={shopHolidays.data}
          onTapDay={onTapDay}
        />
      </div>
      <div className="inquiry-reserve-calendar__later-dates">
        <RectangleOutlinedButton
          text={laterDatesLabel}
          textStyle={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain }}
          backgroundColor={ColorConst.white}
          onTap={onLaterDates}
          // Drawn 37 high between the days and the shop's box: it reaches into the space around it.
          className="tap-extent"
        />
      </div>
      <div className="inquiry-reserve-calendar__shop-info">
        <ShopInfoColumn shopInfo={info.preferredCalendarShopInfo} />
      </div>
    </div>
  );
}
