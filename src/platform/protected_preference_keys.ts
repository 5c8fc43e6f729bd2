/**
 * The keys kept in the phone's protected storage (encrypted with a key of the phone's keystore)
 * rather than the plain preference file: the user record holds the agent-service token and the
 * installation's ids, the privacy record the inquirer's name, mail address and phone number.
 * The preference keys (foundation/constants/preference_key_const.ts) check that both are keys.
 */
export const PROTECTED_PREFERENCE_KEY_NAMES = ['userInfo', 'privacyInfo'] as const;

export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set(PROTECTED_PREFERENCE_KEY_NAMES);
