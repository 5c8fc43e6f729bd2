import { defineRecord, f, type RecordOf } from '../codec';

/** The device part of the user document. */
export const Device = defineRecord('Device', {
  /** The push token of the messaging service. */
  token: f.text(),
  /** The platform word, "android" in this app. */
  type: f.text(),
});
export type Device = RecordOf<typeof Device>;
