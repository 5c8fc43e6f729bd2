/** The remote-configuration parameters the app reads; each holds one JSON object as text. */
export const FirebaseRemoteConfigKey = {
  systemVersion: 'systemVersion',
  systemNotification: 'systemNotification',
  systemAd: 'systemAd',
  mstConditions: 'mstConditions',
  viewSortControl: 'viewSortControl',
  mstInquiry: 'mstInquiry',
  mstShuhenMap: 'mstShuhenMap',
} as const;
/**
 * The union of the values above. The table below must satisfy a Record over it, so a parameter
 * added without its service key does not compile.
 */
export type FirebaseRemoteConfigKey = (typeof FirebaseRemoteConfigKey)[keyof typeof FirebaseRemoteConfigKey];

/**
 * Turns the app's camel-case names into the service's snake-case ones: `name('mstShuhenMap')`
 * gives 'mst_shuhen_map'.
 */
export const FirebaseRemoteConfigKeyExtension = {
  firebaseRemoteConfigKeys: {
    systemVersion: 'system_version',
    systemNotification: 'system_notification',
    systemAd: 'system_ad',
    mstConditions: 'mst_conditions',
    viewSortControl: 'view_sort_control',
    mstInquiry: 'mst_inquiry',
    mstShuhenMap: 'mst_shuhen_map',
  } as const satisfies Readonly<Record<FirebaseRemoteConfigKey, string>>,

  /** The parameter's key on the service. */
  name(key: FirebaseRemoteConfigKey): string {
    // Reads the table through the const, not `this`, so `name` also works when passed on as a bare
    // function.
    return FirebaseRemoteConfigKeyExtension.firebaseRemoteConfigKeys[key];
  },
};
