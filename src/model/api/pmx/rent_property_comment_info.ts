import { defineRecord, f, type RecordOf } from '../../codec';

/** One comment on a property, by comment kind. */
export const RentPropertyCommentInfo = defineRecord('RentPropertyCommentInfo', {
  commentKbn: f.text(), // comment kind, a two-digit code "01" to "13"
  commentText: f.text(), // text of the comment
});
export type RentPropertyCommentInfo = RecordOf<typeof RentPropertyCommentInfo>;
