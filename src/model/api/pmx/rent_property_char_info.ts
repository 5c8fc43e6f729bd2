import { defineRecord, f, type RecordOf } from '../../codec';

/** One feature (equipment or condition) of a property. */
export const RentPropertyCharInfo = defineRecord('RentPropertyCharInfo', {
  charKbn: f.text(), // feature code; the display rules test it against lists of codes (auto-lock, a separate bath and toilet and so on)
  charKbnName: f.text(), // feature name
  charComment: f.text(), // comment on the feature
  charImgUrl: f.text(), // address of the feature's image
  charCommentDetail: f.text(), // detailed comment on the feature
});
export type RentPropertyCharInfo = RecordOf<typeof RentPropertyCharInfo>;
