import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { logE } from '../../foundation/util/log';
import { stringifyJson } from '../../model/codec';
import { SetAsideRecordNotes } from '../../model/local/set_aside_record_notes';
import { platform } from '../../platform/registry';

/** The preference key of the notes; not a record of the app's own, so not a `PreferenceKey`. */
export const SET_ASIDE_RECORD_NOTES_KEY = 'setAsideRecordNotes';

/** The records of which the user document keeps a copy to bring back. */
export const RESTORABLE_RECORDS: readonly PreferenceKey[] = [
  PreferenceKey.userInfo,
  PreferenceKey.lastJoken,
  PreferenceKey.savedJokenList,
];

/**
 * Records whose whole content the user document holds: the user hears of them only once the
 * document has been read and had nothing to give. The user record is told at once, since its
 * counters and flags are not in the document.
 */
const TOLD_ONCE_KNOWN: ReadonlySet<PreferenceKey> = new Set([PreferenceKey.lastJoken, PreferenceKey.savedJokenList]);

/** What reading a record's copy in the user document came to. */
export type RestoreOutcome = 'restored' | 'reset' | 'pending';

const isKey = (text: string): text is PreferenceKey => Object.values<string>(PreferenceKey).includes(text);
const union = (a: readonly string[], b: readonly string[]) => [...a, ...b.filter((key) => !a.includes(key))];

function decodeNotes(text: string | undefined): SetAsideRecordNotes {
  if (text === undefined) return SetAsideRecordNotes.empty;
  try {
    return SetAsideRecordNotes.fromJsonText(text);
  } catch (error) {
    // The notes only hold key names; unreadable, they are as good as none.
    logE('SetAsideRecordNotesRepository.read', error);
    return SetAsideRecordNotes.empty;
  }
}

/** The notes of the records set aside at start-up, read and changed as one step each. */
export class SetAsideRecordNotesRepository {
  async read(): Promise<{ toRestore: PreferenceKey[]; toTell: PreferenceKey[] }> {
    const notes = decodeNotes(await platform().preferences.get(SET_ASIDE_RECORD_NOTES_KEY));
    return { toRestore: notes.toRestore.filter(isKey), toTell: notes.toTell.filter(isKey) };
  }

  /** Every key noted and not yet dealt with: to bring back, or to tell. */
  async pending(): Promise<PreferenceKey[]> {
    const { toRestore, toTell } = await this.read();
    return union(toTell, toRestore) as PreferenceKey[];
  }

  /** Notes the records just set aside: each to bring back where the document has a copy, and to tell. */
  noteSetAside(keys: readonly PreferenceKey[]): Promise<boolean> {
    const restorable = keys.filter((key) => RESTORABLE_RECORDS.includes(key));
    const tell = keys.filter((key) => !TOLD_ONCE_KNOWN.has(key));
    return this.change((notes) => ({
      toRestore: union(notes.toRestore, restorable),
      toTell: union(notes.toTell, tell),
    }));
  }

  /** Records what reading the document's copy came to; a reset record is then to be told. */
  settle(outcomes: ReadonlyMap<PreferenceKey, RestoreOutcome>): Promise<boolean> {
    const done = [...outcomes].filter(([, outcome]) => outcome !== 'pending').map(([key]) => key as string);
    const reset = [...outcomes].filter(([, outcome]) => outcome === 'reset').map(([key]) => key as string);
    if (done.length === 0) return Promise.resolve(true);
    return this.change((notes) => ({
      toRestore: notes.toRestore.filter((key) => !done.includes(key)),
      toTell: union(notes.toTell, reset),
    }));
  }

  /** The user has seen the notice of these records. */
  told(keys: readonly PreferenceKey[]): Promise<boolean> {
    return this.change((notes) => ({ ...notes, toTell: notes.toTell.filter((key) => !keys.includes(key as never)) }));
  }

  private async change(
    change: (notes: SetAsideRecordNotes) => { toRestore: readonly string[]; toTell: readonly string[] },
  ): Promise<boolean> {
    const write = await platform().preferences.update(SET_ASIDE_RECORD_NOTES_KEY, (text) => {
      const notes = decodeNotes(text);
      const next = SetAsideRecordNotes.create(change(notes));
      return SetAsideRecordNotes.equals(next, notes) ? undefined : stringifyJson(SetAsideRecordNotes.toJson(next));
    });
    return write.stored;
  }
}
