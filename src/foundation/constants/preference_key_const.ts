import { PROTECTED_PREFERENCE_KEY_NAMES } from '../../platform/protected_preference_keys';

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

/** The keys the platform keeps in the phone's protected storage (see its list): each is a key. */
export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<PreferenceKey> = new Set<PreferenceKey>(
  PROTECTED_PREFERENCE_KEY_NAMES,
);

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
