import { defineRecord, f, type RecordOf } from '../codec';

/** Five ordering texts of a search condition; stored and carried with it, read by no rule. */
export const Priority = defineRecord('Priority', {
  priority1: f.text(),
  priority2: f.text(),
  priority3: f.text(),
  priority4: f.text(),
  priority5: f.text(),
});
export type Priority = RecordOf<typeof Priority>;
