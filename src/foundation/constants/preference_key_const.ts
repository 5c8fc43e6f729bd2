/** The keys of the preference store; each holds one JSON text. */
export const PreferenceKey = {
  favoriteBukkenList: 'favoriteBukkenList',
  savedJokenList: 'savedJokenList',
  historyBukkenList: 'historyBukkenList',
  /** Kept for the table only: the notification consent lives in the cloud user document. */
  isAllowNewNotification: 'isAllowNewNotification',
  lastJoken: 'lastJoken',
  userInfo: 'userInfo',
  privacyInfo: 'privacyInfo',
  bukkenInquiryList: 'bukkenInquiryList',
  searchSetting: 'searchSetting',
  movingInfo: 'movingInfo',
} as const;
export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/**
 * The keys kept in the phone's protected storage (encrypted with a key of the phone's keystore)
 * rather than the plain preference file: the user record holds the agent-service token and the
 * installation's ids, the privacy record the inquirer's name, mail address and phone number.
 */
export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set<PreferenceKey>([
  PreferenceKey.userInfo,
  PreferenceKey.privacyInfo,
]);

export const PreferenceKeyExtension = {
  /** Member to key text. Every key text is its member's name. */
  preferenceKeys: {
    favoriteBukkenList: 'favoriteBukkenList',
    savedJokenList: 'savedJokenList',
    historyBukkenList: 'historyBukkenList',
    isAllowNewNotification: 'isAllowNewNotification',
    lastJoken: 'lastJoken',
    userInfo: 'userInfo',
    privacyInfo: 'privacyInfo',
    bukkenInquiryList: 'bukkenInquiryList',
    searchSetting: 'searchSetting',
    movingInfo: 'movingInfo',
  } as const satisfies Record<PreferenceKey, string>,

  name(key: PreferenceKey): string {
    return PreferenceKeyExtension.preferenceKeys[key];
  },
};
