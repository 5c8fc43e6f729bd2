// Test data for any record codec, built from its field declarations: JSON text that the backend
// could send for the kind, with keys left out or null where that is allowed, integers, reals and
// whole reals (25.0) in number fields, and nested records down to a bounded depth.

import * as fc from 'fast-check';
import { jsonReal, stringifyJson, type Field, type RecordCodec } from '../model/codec';

const text = fc.string({ unit: 'grapheme', maxLength: 12 });

/** Integers, fractional reals and whole reals written with their decimal point. */
const jsonNumber: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -100_000, max: 100_000 }).map(jsonReal),
);

/** A JSON value without whole reals: raw fields keep numbers by value only. */
const rawValue = fc.jsonValue({ maxDepth: 2 });

/** Lists get shorter the deeper they sit, so a property with its shops stays a few kilobytes. */
function listLength(depth: number): number {
  return depth === 0 ? 3 : depth === 1 ? 2 : 1;
}

function valueOf(field: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  const { kind, element } = field;
  if (element) {
    const nested = jsonObjectOf(element, depth + 1);
    return kind.startsWith('list<') ? fc.array(nested, { maxLength: listLength(depth) }) : nested;
  }
  switch (kind) {
    case 'text':
    case 'optionalText':
      return text;
    case 'int':
      return fc.integer({ min: -1_000_000, max: 1_000_000 });
    case 'num':
    case 'real':
      return jsonNumber;
    case 'bool':
      return fc.boolean();
    case 'textList':
      return fc.array(text, { maxLength: 3 });
    case 'rawObject':
      return fc.dictionary(fc.string({ maxLength: 6 }), rawValue, { maxKeys: 3 });
    case 'rawJson':
      return rawValue;
    case 'rawJsonList':
      return fc.array(rawValue, { maxLength: 3 });
    default:
      throw new Error(`no test data for field kind ${kind}`);
  }
}

const ABSENT = Symbol('absent');

/** One JSON object of the codec's kind, as a tree ready for `stringifyJson`. */
export function jsonObjectOf<T extends object>(
  codec: RecordCodec<T>,
  depth = 0,
): fc.Arbitrary<Record<string, unknown>> {
  const parts = codec.fields.map(({ key, field }) => {
    const value = valueOf(field, depth);
    const { requiredKey, rejectNull } = field.options;
    const slot: fc.Arbitrary<unknown> = requiredKey
      ? value
      : rejectNull
        ? fc.oneof(value, fc.constant(ABSENT))
        : fc.oneof(value, fc.constant(ABSENT), fc.constant(null));
    return slot.map((v) => [key, v] as const);
  });
  return fc.tuple(...parts).map((entries) => Object.fromEntries(entries.filter(([, v]) => v !== ABSENT)));
}

/** JSON text of one object of the codec's kind. */
export function jsonTextOf<T extends object>(codec: RecordCodec<T>): fc.Arbitrary<string> {
  return jsonObjectOf(codec).map(stringifyJson);
}
