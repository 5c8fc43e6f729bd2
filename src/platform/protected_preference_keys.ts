/**
 * The keys kept in the phone's protected storage (encrypted with a key of the phone's keystore)
 * rather than the plain preference file: the user record holds the agent-service token and the
 * installation's ids, the privacy record the inquirer's name, mail address and phone number.
 * The preference keys (foundation/constants/preference_key_const.ts) check that both are keys.
 */
export const PROTECTED_PREFERENCE_KEY_NAMES = ['userInfo', 'privacyInfo'] as const;

export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set(PROTECTED_PREFERENCE_KEY_NAMES);

/**
 * What a record's copies set aside at start-up add to its key: "<key>_damaged",
 * "<key>_damaged_2", …
 */
export const DAMAGED_COPY_SUFFIX = '_damaged';

/**
 * Whether the key belongs in protected storage: a protected key, or a set-aside copy of one,
 * which holds the same token or contact data as the record it was taken from.
 */
export function isProtectedPreferenceKey(key: string): boolean {
  const copyAt = key.indexOf(DAMAGED_COPY_SUFFIX);
  return PROTECTED_PREFERENCE_KEYS.has(copyAt < 0 ? key : key.slice(0, copyAt));
}
