import { defineRecord, f, type RecordOf } from '../codec';

/** "system_version": the lowest app version per platform that may still be used. */
export const RemoteConfigSystemVersion = defineRecord('RemoteConfigSystemVersion', {
  /** The other platform's minimum; the app never reads it. */
  ios: f.text(),
  /** The lowest Android version, such as "2.4.0"; empty when the operator set none. */
  android: f.text(),
});
export type RemoteConfigSystemVersion = RecordOf<typeof RemoteConfigSystemVersion>;
