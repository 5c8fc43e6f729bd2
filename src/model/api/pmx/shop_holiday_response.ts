import { defineRecord, f, type RecordOf } from '../../codec';

/** One closing day of a shop (element of the answer of 8000), an ISO 8601 date-time text. */
export const ShopHolidayResponse = defineRecord('ShopHolidayResponse', {
  closingDay: f.text(),
});
export type ShopHolidayResponse = RecordOf<typeof ShopHolidayResponse>;
