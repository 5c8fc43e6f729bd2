import { defineRecord, f, type RecordOf } from '../../codec';

/** One feature of a shop. */
export const ShopCharInfo = defineRecord('ShopCharInfo', {
  charKbn: f.text(), // feature code
  charKbnName: f.text(), // feature name, the text that the shop detail lists
  charComment: f.text(), // comment on the feature
  charPriorityDispFlg: f.text(), // priority-display flag
  charExplain: f.text(), // explanation of the feature
});
export type ShopCharInfo = RecordOf<typeof ShopCharInfo>;
