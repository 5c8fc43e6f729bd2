import { defineRecord, f, type RecordOf } from '../../codec';

/** One parking entry of a property. */
export const RentPropertyChushaInfo = defineRecord('RentPropertyChushaInfo', {
  chushaSection: f.num(), // parking section
  chushaCount: f.num(), // number of spaces
  chushaKbn: f.text(), // kind of parking (free, present, paid, nearby)
  chushaKin: f.num(), // parking fee per month, in yen
  chushaComment: f.text(), // comment on the parking
});
export type RentPropertyChushaInfo = RecordOf<typeof RentPropertyChushaInfo>;
