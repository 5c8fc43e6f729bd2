// Reading and writing the JSON texts of the preference store. A key without a text is not a
// failure (the caller substitutes its default); a text that is not JSON, or JSON of the wrong
// shape, makes the read reject with the decoding error so the caller can treat it as a failure.

import { DecodeError, parseJsonText, stringifyJson, type RecordCodec } from '../model/codec';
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
