// Reading and writing the JSON texts of the preference store. A key without a text is not a
// failure (the caller substitutes its default); a text that is not JSON, or JSON of the wrong
// shape, makes the read reject with the decoding error so the caller can treat it as a failure.

import { DecodeError, parseJsonText, stringifyJson, type RecordCodec } from '../../model/codec';
import { PreferenceKeyExtension, type PreferenceKey } from '../../foundation/constants/preference_key_const';
import type { StartedWrite } from '../../platform/preference_store';
import { platform } from '../../platform/registry';

function keyText(key: PreferenceKey): string {
  return PreferenceKeyExtension.name(key);
}

export function readStoredText(key: PreferenceKey): Promise<string | undefined> {
  return platform().preferences.get(keyText(key));
}

export function decodeStoredRecord<T extends object>(codec: RecordCodec<T>, text: string): T {
  return codec.fromJsonText(text);
}

/** A JSON array whose every element is an object, decoded in order. */
export function decodeStoredList<T extends object>(codec: RecordCodec<T>, text: string, key: PreferenceKey): T[] {
  const json = parseJsonText(text);
  if (!Array.isArray(json)) throw new DecodeError(keyText(key), 'expected a list');
  return json.map((element, i) => codec.decodeAt(element, `${keyText(key)}[${i}]`));
}

export async function readStoredRecord<T extends object>(
  key: PreferenceKey,
  codec: RecordCodec<T>,
): Promise<T | undefined> {
  const text = await readStoredText(key);
  return text === undefined ? undefined : decodeStoredRecord(codec, text);
}

export function writeStoredJson(key: PreferenceKey, json: unknown): Promise<boolean> {
  return platform().preferences.set(keyText(key), stringifyJson(json));
}

/**
 * Reads the record, changes it and writes it back as one step on the key, so overlapping
 * updates of one record cannot erase each other. Resolves once readers see the new record.
 */
export function updateStoredRecord<T extends object>(
  key: PreferenceKey,
  codec: RecordCodec<T>,
  change: (current: T | undefined) => T,
): Promise<StartedWrite> {
  return platform().preferences.update(keyText(key), (text) => {
    const current = text === undefined ? undefined : decodeStoredRecord(codec, text);
    return stringifyJson(codec.toJson(change(current)));
  });
}

/** The platform did not keep a changed list; the readers' copy is back to what it was. */
export class StoredListWriteError extends Error {
  constructor(key: PreferenceKey) {
    super(`${keyText(key)}: the store did not keep the change`);
    this.name = 'StoredListWriteError';
  }
}

/**
 * Reads the stored list (empty when the key holds no text), changes it and writes it back as one
 * step on the key, so overlapping changes of one list cannot erase each other; a change that
 * gives `undefined` writes nothing. A text that does not decode rejects and is left as it is.
 * Resolves to whether the platform kept the change; when it did not, readers see the previous
 * text again (unless a later change has replaced the text meanwhile), so a failed write never
 * shows as a success on the next read.
 */
export async function updateStoredList<T extends object>(
  key: PreferenceKey,
  codec: RecordCodec<T>,
  change: (current: T[]) => readonly T[] | undefined,
): Promise<boolean> {
  let previous: string | undefined;
  let written: string | undefined;
  const write = await platform().preferences.update(keyText(key), (text) => {
    const current = text === undefined || text === '' ? [] : decodeStoredList(codec, text, key);
    const next = change(current);
    if (next === undefined) return undefined;
    previous = text;
    written = stringifyJson(next.map((element) => codec.toJson(element)));
    return written;
  });
  if (await write.stored) return true;
  // A key without a text cannot be emptied again through an update; an empty list reads the same.
  const restored = previous ?? '[]';
  await platform().preferences.update(keyText(key), (text) => (text === written ? restored : undefined));
  return false;
}

/** One list-valued key: the shared body of the favourite and history repositories. */
export class StoredList<T extends object> {
  constructor(
    private readonly key: PreferenceKey,
    private readonly codec: RecordCodec<T>,
  ) {}

  /** The stored list; none when the key holds no text. A damaged text rejects. */
  async read(): Promise<T[] | undefined> {
    const text = await readStoredText(this.key);
    if (text === undefined || text === '') return undefined;
    return decodeStoredList(this.codec, text, this.key);
  }

  /** Replaces the stored list; resolves to whether the store kept it. */
  write(list: readonly T[]): Promise<boolean> {
    return writeStoredJson(
      this.key,
      list.map((element) => this.codec.toJson(element)),
    );
  }

  update(change: (current: T[]) => readonly T[] | undefined): Promise<boolean> {
    return updateStoredList(this.key, this.codec, change);
  }
}
