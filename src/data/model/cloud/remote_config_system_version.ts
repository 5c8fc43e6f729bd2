import { readText, type JsonObject } from './remote_config_json';

/** The value of "system_version": the lowest application versions that may still be used. */
export type RemoteConfigSystemVersion = Readonly<{
  /** The other platform's minimum; this app never reads it. */
  ios: string;
  /** The lowest Android version, e.g. "2.4.0". */
  android: string;
}>;

export const RemoteConfigSystemVersion = {
  empty: { ios: '', android: '' } as RemoteConfigSystemVersion,

  fromJson(json: JsonObject): RemoteConfigSystemVersion {
    return { ios: readText(json, 'ios'), android: readText(json, 'android') };
  },

  toJson(value: RemoteConfigSystemVersion): Record<string, unknown> {
    return { ios: value.ios, android: value.android };
  },

  toString(value: RemoteConfigSystemVersion): string {
    return `RemoteConfigSystemVersion(ios: ${value.ios}, android: ${value.android})`;
  },
};
