import { defineRecord, f, type RecordOf } from '../codec';

/** The value of "system_version": the lowest application versions that may still be used. */
export const RemoteConfigSystemVersion = defineRecord('RemoteConfigSystemVersion', {
  /** The other platform's minimum; this app never reads it. */
  ios: f.text(),
  /** The lowest Android version, e.g. "2.4.0". */
  android: f.text(),
});
export type RemoteConfigSystemVersion = RecordOf<typeof RemoteConfigSystemVersion>;
