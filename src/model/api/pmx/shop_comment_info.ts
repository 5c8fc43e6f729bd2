import { defineRecord, f, type RecordOf } from '../../codec';

/** One comment on a shop; same keys as a property comment but a kind of its own. */
export const ShopCommentInfo = defineRecord('ShopCommentInfo', {
  commentKbn: f.text(), // comment kind, a two-digit code
  commentText: f.text(), // text of the comment
});
export type ShopCommentInfo = RecordOf<typeof ShopCommentInfo>;
