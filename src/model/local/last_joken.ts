import { defineRecord, f, required, type RecordOf } from '../codec';
import { Joken } from '../common/joken';

/** The condition of the last search, with the screen it came from. */
export const LastJoken = defineRecord('LastJoken', {
  /** Required: a stored record without its condition is damaged, not empty. */
  joken: f.record(Joken, required),
  /** Empty in every record this app makes; a stored value is carried along. */
  screenId: f.text(),
});
export type LastJoken = RecordOf<typeof LastJoken>;
