/*
 * Keeps the saved conditions as one JSON array text under a single preference key. Reading and
 * writing are separate steps, so a caller that changes the list between them needs
 * `runExclusively` on the same key, or overlapping changes can overwrite each other.
 */
import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logD } from '../../foundation/util/log';
import { stringifyJson } from '../../model/codec';
import { SavedJokenList } from '../../model/local/saved_joken_list';
import { decodeStoredList, readStoredText, writeStoredJson } from './stored_record';

export class SavedJokenListRepository {
  /** The saved conditions, oldest first; `undefined` when none were ever stored. */
  async getSavedJokenList(): Promise<SavedJokenList[] | undefined> {
    const text = await readStoredText(PreferenceKey.savedJokenList);
    // Only an absent text counts as never stored; a stored "[]" gives an empty list.
    if (text === undefined) return undefined;
    const list = decodeStoredList(SavedJokenList, text, PreferenceKey.savedJokenList);
    logD(`getSavedJokenList ${text}`);
    return list;
  }

  setSavedJokenList(list: readonly SavedJokenList[]): Promise<boolean> {
    const json = list.map((entry) => SavedJokenList.toJson(entry));
    logD(`setSavedJokenList ${stringifyJson(json)}`);
    return writeStoredJson(PreferenceKey.savedJokenList, json);
  }
}
