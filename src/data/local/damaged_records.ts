// A stored record that cannot be read makes every read of it fail: one damaged text would end
// each start in the restart dialog, or leave a feature (hearts, history) failing for good, until
// the app's data were cleared. Start-up therefore moves such a text out of the way first and goes
// on as on a fresh install for that record; the text itself stays on the phone for support to
// look at, each damage in a copy of its own. Everywhere else a read that cannot decode still
// fails and nothing overwrites the text.

import { PreferenceKey, PreferenceKeyExtension } from '../../foundation/constants/preference_key_const';
import { logE } from '../../foundation/util/log';
import { DAMAGED_COPY_SUFFIX } from '../../platform/protected_preference_keys';
import { platform } from '../../platform/registry';
import { DecodeError } from '../../model/codec';
import { BukkenInquiryList } from '../../model/local/bukken_inquiry_list';
import { FavoriteBukkenList } from '../../model/local/favorite_bukken_list';
import { HistoryBukkenList } from '../../model/local/history_bukken_list';
import { LastJoken } from '../../model/local/last_joken';
import { MovingInfo } from '../../model/local/moving_info';
import { PrivacyInfo } from '../../model/local/privacy_info';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { SearchSetting } from '../../model/local/search_setting';
import { UserInfo } from '../../model/local/user_info';
import { SetAsideRecordNotesRepository } from './set_aside_record_notes_repository';
import { decodeStoredList } from './stored_record';
import { UserInfoRepository } from './user_info_repository';
import { movingDayOfReadable } from '../usecase/local/get_moving_info_use_case';

/**
 * Where a text that could not be read is kept: its key with this suffix. The platform keeps the
 * copies of a protected record in protected storage, as it keeps the record.
 */
export const DAMAGED_RECORD_SUFFIX = DAMAGED_COPY_SUFFIX;
/**
 * How many damaged copies of one key are kept: "<key>_damaged", "<key>_damaged_2", … A further
 * damage drops the oldest copy, so a record that keeps breaking cannot fill the phone.
 */
export const DAMAGED_COPIES_KEPT = 3;

/** The keys of a record's damaged copies, oldest first. */
export function damagedCopyKeys(name: string): string[] {
  return Array.from({ length: DAMAGED_COPIES_KEPT }, (_, i) =>
    i === 0 ? name + DAMAGED_RECORD_SUFFIX : `${name}${DAMAGED_RECORD_SUFFIX}_${i + 1}`,
  );
}

/** The stored records, each with the decoding its readers use. */
const START_UP_RECORDS: readonly (readonly [PreferenceKey, (text: string) => unknown])[] = [
  [PreferenceKey.userInfo, (text) => UserInfo.fromJsonText(text)],
  [PreferenceKey.lastJoken, (text) => LastJoken.fromJsonText(text)],
  [PreferenceKey.savedJokenList, (text) => decodeStoredList(SavedJokenList, text, PreferenceKey.savedJokenList)],
  // A moving time whose year, month or period code cannot be read fails every reader just the same.
  [PreferenceKey.movingInfo, (text) => movingDayOfReadable(MovingInfo.fromJsonText(text))],
  [PreferenceKey.searchSetting, (text) => SearchSetting.fromJsonText(text)],
  [PreferenceKey.privacyInfo, (text) => PrivacyInfo.fromJsonText(text)],
  [
    PreferenceKey.favoriteBukkenList,
    (text) => decodeStoredList(FavoriteBukkenList, text, PreferenceKey.favoriteBukkenList),
  ],
  [
    PreferenceKey.historyBukkenList,
    (text) => decodeStoredList(HistoryBukkenList, text, PreferenceKey.historyBukkenList),
  ],
  [
    PreferenceKey.bukkenInquiryList,
    (text) => decodeStoredList(BukkenInquiryList, text, PreferenceKey.bukkenInquiryList),
  ],
];

/** A byte-order mark that some editors and older tools put in front of a text. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Moves every stored record whose text cannot be read to a free damaged copy of its key and
 * empties the key, so its readers see the record's default. The key is emptied only once the
 * copy is stored: a text is never lost. Of a damaged user record, the fields that can still be
 * read (the user id above all, which finds the user document) are stored again at once. A
 * protected text the keystore can no longer open is lost already: its key is emptied and its
 * record counts as moved. The moves are noted, so that a start that ends early leaves them to
 * the next one. Resolves to every record moved, now or at an earlier start, that is still to
 * be brought back from the user document or told to the user.
 */
export async function setAsideDamagedRecords(): Promise<PreferenceKey[]> {
  const unopened = new Set(await platform().preferences.unreadableAtLoad());
  const moved: PreferenceKey[] = [];
  for (const [key, decode] of START_UP_RECORDS) {
    const name = PreferenceKeyExtension.name(key);
    if (unopened.has(name) ? await dropUnopened(name) : await setAsideIfDamaged(key, decode)) moved.push(key);
  }
  const notes = new SetAsideRecordNotesRepository();
  if (moved.length > 0) await notes.noteSetAside(moved);
  const pending = await notes.pending();
  return [...pending, ...moved.filter((key) => !pending.includes(key))];
}

async function dropUnopened(name: string): Promise<boolean> {
  logE(`setAsideDamagedRecords ${name} cannot be opened any more; its text is lost`);
  // What is left of it would be counted again at every start.
  await platform().preferences.remove(name);
  return true;
}

async function setAsideIfDamaged(key: PreferenceKey, decode: (text: string) => unknown): Promise<boolean> {
  const store = platform().preferences;
  const name = PreferenceKeyExtension.name(key);
  const text = await store.get(name);
  if (text === undefined) return false;
  try {
    if (!text.startsWith(BYTE_ORDER_MARK)) {
      decode(text);
      return false;
    }
    // A readable text behind a byte-order mark is stored again without it, for every reader.
    const unmarked = text.slice(BYTE_ORDER_MARK.length);
    decode(unmarked);
    await store.set(name, unmarked);
    return false;
  } catch (error) {
    // The text may hold the user's contact data: the log names only where decoding stopped.
    const reason = error instanceof DecodeError ? error.message : String((error as Error | undefined)?.name);
    logE(`setAsideDamagedRecords ${name} cannot be read (${reason}); moving it to ${name}${DAMAGED_RECORD_SUFFIX}`);
  }
  // A refused write is logged by the store; the text then stays where it is.
  if (!(await keepDamagedCopy(name, text)) || !(await store.remove(name))) return false;
  if (key === PreferenceKey.userInfo) await salvageUserInfo(text);
  return true;
}

/** Stores the text in the first free copy, or, all taken, drops the oldest and appends it. */
async function keepDamagedCopy(name: string, text: string): Promise<boolean> {
  const store = platform().preferences;
  const keys = damagedCopyKeys(name);
  const copies = await Promise.all(keys.map((key) => store.get(key)));
  const free = copies.findIndex((copy) => copy === undefined);
  if (free >= 0) return store.set(keys[free]!, text);
  const kept = [...copies.slice(1), text] as string[];
  for (const [i, key] of keys.entries()) {
    if (!(await store.set(key, kept[i]!))) return false;
  }
  return true;
}

/** The user record's texts and flags that a damaged text may still hold whole. */
const SALVAGED_TEXT_FIELDS = ['authId', 'supportId', 'agentToken', 'agentUserCd', 'lastAppVer'] as const;

/**
 * Stores again what a damaged user record still says of the user id, the support ID, the agent
 * link and the tutorial: without them the installation would lose its user document and its
 * agent link and show the tutorial again. Only a whole `"field":"text"` (or `true`) counts.
 */
async function salvageUserInfo(text: string): Promise<void> {
  const fields: Partial<Record<(typeof SALVAGED_TEXT_FIELDS)[number], string>> & { completedTutorial?: boolean } = {};
  for (const field of SALVAGED_TEXT_FIELDS) {
    const match = new RegExp(`"${field}"\\s*:\\s*("(?:[^"\\\\\\u0000-\\u001f]|\\\\.)*")`).exec(text);
    if (!match) continue;
    try {
      fields[field] = JSON.parse(match[1]!) as string;
    } catch {
      // A broken escape: the field is not salvaged.
    }
  }
  if (/"completedTutorial"\s*:\s*true\b/.test(text)) fields.completedTutorial = true;
  if (Object.keys(fields).length > 0) await new UserInfoRepository().set(UserInfo.create(fields));
}
