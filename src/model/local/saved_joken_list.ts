import { defineRecord, f, required, type RecordOf } from '../codec';
import { Joken } from '../common/joken';

/** One saved search condition. The stored list holds them oldest first. */
export const SavedJokenList = defineRecord('SavedJokenList', {
  joken: f.record(Joken, required),
  /** Empty in every entry this app makes. */
  screenId: f.text(),
  /** The local date of saving, "yyyy/MM/dd". */
  registDateTime: f.text(),
  /** The moment of saving in milliseconds since the epoch. */
  savedDateTime: f.int(0),
});
export type SavedJokenList = RecordOf<typeof SavedJokenList>;
