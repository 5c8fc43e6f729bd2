// A stored record that cannot be read makes every read of it fail, and start-up reads these on
// every launch: one damaged text would end each start in the restart dialog until the app's data
// were cleared. Start-up therefore moves such a text out of the way first and goes on as on a
// fresh install for that record; the text itself stays on the phone for support to look at.
// Everywhere else a read that cannot decode still fails and nothing overwrites the text.

import { PreferenceKey, PreferenceKeyExtension } from '../../foundation/constants/preference_key_const';
import { logE } from '../../foundation/util/log';
import { platform } from '../../platform/registry';
import { DecodeError } from '../model/codec';
import { LastJoken } from '../model/local/last_joken';
import { MovingInfo } from '../model/local/moving_info';
import { PrivacyInfo } from '../model/local/privacy_info';
import { SavedJokenList } from '../model/local/saved_joken_list';
import { SearchSetting } from '../model/local/search_setting';
import { UserInfo } from '../model/local/user_info';
import { decodeStoredList } from './stored_record';
import { movingDayOfReadable } from '../usecase/local/get_moving_info_use_case';

/** Where a text that could not be read is kept: its key with this suffix. */
export const DAMAGED_RECORD_SUFFIX = '_damaged';

/** The records start-up reads, each with the decoding its readers use. */
const START_UP_RECORDS: readonly (readonly [PreferenceKey, (text: string) => unknown])[] = [
  [PreferenceKey.userInfo, (text) => UserInfo.fromJsonText(text)],
  [PreferenceKey.lastJoken, (text) => LastJoken.fromJsonText(text)],
  [PreferenceKey.savedJokenList, (text) => decodeStoredList(SavedJokenList, text, PreferenceKey.savedJokenList)],
  // A moving time whose year, month or period code cannot be read fails every reader just the same.
  [PreferenceKey.movingInfo, (text) => movingDayOfReadable(MovingInfo.fromJsonText(text))],
  [PreferenceKey.searchSetting, (text) => SearchSetting.fromJsonText(text)],
  [PreferenceKey.privacyInfo, (text) => PrivacyInfo.fromJsonText(text)],
];

/**
 * Moves every start-up record whose text cannot be read to its key with "_damaged" (replacing an
 * older copy there) and empties the key, so its readers see the record's default. The key is
 * emptied only once the copy is stored: a text is never lost. Resolves to the keys moved.
 */
export async function setAsideDamagedRecords(): Promise<PreferenceKey[]> {
  const moved: PreferenceKey[] = [];
  for (const [key, decode] of START_UP_RECORDS) {
    if (await setAsideIfDamaged(key, decode)) moved.push(key);
  }
  return moved;
}

async function setAsideIfDamaged(key: PreferenceKey, decode: (text: string) => unknown): Promise<boolean> {
  const store = platform().preferences;
  const name = PreferenceKeyExtension.name(key);
  const text = await store.get(name);
  if (text === undefined) return false;
  try {
    decode(text);
    return false;
  } catch (error) {
    // The text may hold the user's contact data: the log names only where decoding stopped.
    const reason = error instanceof DecodeError ? error.message : String((error as Error | undefined)?.name);
    logE(`setAsideDamagedRecords ${name} cannot be read (${reason}); moving it to ${name}${DAMAGED_RECORD_SUFFIX}`);
  }
  // A refused write is logged by the store; the text then stays where it is.
  return (await store.set(name + DAMAGED_RECORD_SUFFIX, text)) && store.remove(name);
}
