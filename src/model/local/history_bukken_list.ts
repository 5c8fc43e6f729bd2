import { defineRecord, f, type RecordOf } from '../codec';

/** One viewed property. The stored list holds them oldest first; the list's order is the history's. */
export const HistoryBukkenList = defineRecord('HistoryBukkenList', {
  /** The property key "shopCd|bkCd|roomNo". */
  bukkenKey: f.text(),
  /** The local time of the view, "yyyy-MM-dd HH:mm:ss.SSS"; only stored, never read for the order. */
  registDateTime: f.text(),
});
export type HistoryBukkenList = RecordOf<typeof HistoryBukkenList>;
