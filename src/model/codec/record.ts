// One declarative codec for every record: each field is declared once (JSON key, kind, default,
// whether it is required), which fixes the field order, the defaults, the integer/real rules, the
// JSON writer, equality, hash and text form. Records are plain frozen objects, so copy-with is
// object spread and `dequal` compares them.

import { dequal } from 'dequal';
import { generatedDecoders } from './generated_decoders';
export type { GeneratedDecoder, GeneratedDecoderParts } from './generated_decoder';
import * as jsonText from './json_text';

// Local bindings of the JSON-text helpers used for every value: under the test runner each call
// of an imported function goes through a module getter, which would blur the decode benchmark.
const { jsonReal, parseJsonText, realText } = jsonText;
const plainText = jsonText.plainTextOf;
const wholeRealOf = jsonText.wholeRealOf;

/** A value of the wrong kind, or a required value missing. Names the JSON key. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'DecodeError';
  }
}

/**
 * The error seen from one level up. Paths are put together only on failure, while the error
 * travels out, so that decoding a good answer builds no path texts at all.
 */
function under(error: unknown, segment: string): unknown {
  return error instanceof DecodeError ? new DecodeError(segment + error.path, error.detail) : error;
}

/** The record kind of a decoded record. Enumerable so that spread keeps it; dequal ignores symbols. */
const KIND = Symbol('recordKind');
/** Field names whose whole-valued numbers were received (or defaulted) as reals. */
const REALS = Symbol('realFields');

type Json = unknown;

export interface FieldOptions {
  /** JSON key when it differs from the field name. */
  key?: string;
  /** A missing key fails the decoding (default: it gives the default). */
  requiredKey?: boolean;
  /** A JSON null fails the decoding (default: it gives the default). */
  rejectNull?: boolean;
}

/** Shorthand: missing and null both fail. */
export const required: FieldOptions = { requiredKey: true, rejectNull: true };

interface FieldSpec<T> {
  readonly kind: string;
  readonly options: FieldOptions;
  readonly defaultValue: () => T;
  /** Decodes a present, non-null JSON value; `real` is set when a whole number came as a real. */
  /**
   * A failure throws a `DecodeError` whose path is relative to the value ("" for the value itself).
   */
  decode(json: Json, flags: { real: boolean }): T;
  encode(value: T, real: boolean): Json;
  text(value: T, real: boolean): string;
  hash(value: T): number;
  /** Whether the default of this field is a real (only real number fields). */
  readonly defaultIsReal?: boolean;
  /** The nested record kind of a record field or of a list of records. */
  readonly element?: RecordCodec<object>;
}

export type Field<T> = FieldSpec<T>;
type FieldMap = Record<string, Field<unknown>>;
export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;
type ValuesOf<F extends FieldMap> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

function jsonKindOf(json: Json): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  if (wholeRealOf(json) !== undefined) return 'real number';
  return typeof json;
}

function fail(expected: string, json: Json): never {
  throw new DecodeError('', `expected ${expected}, got ${jsonKindOf(json)}`);
}

// ---- hashing --------------------------------------------------------------------------------

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function hashNumber(n: number): number {
  // 5 and 5.0 are one value in JS, so they hash alike by construction.
  return Number.isInteger(n) && Math.abs(n) < 2 ** 31 ? Math.imul(n | 0, 0x9e3779b1) : hashString(String(n));
}

/** Deep hash of a JSON-like value: lists depend on order, maps do not. */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0x2f1a;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 0x4d1 : 0x4d3;
    case 'object': {
      const kind = (value as { [KIND]?: RecordCodec<object> })[KIND];
      if (kind) return kind.hash(value as never);
      if (Array.isArray(value)) {
        let h = 17;
        for (const element of value) h = (Math.imul(h, 31) + hashJson(element)) | 0;
        return h;
      }
      let h = 0x51ed;
      for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ Math.imul(hashJson(v), 0x27d4eb2d))) | 0;
      return h;
    }
    default:
      return 0;
  }
}

/**
 * Inside raw JSON values, the keys (or array positions) of each container whose values were
 * received as whole reals; the values themselves are plain numbers so that they compare and
 * hash as numbers, and only the text form and the writer look here.
 */
const rawReals = new WeakMap<object, ReadonlySet<string>>();

function textOfJson(value: unknown, real = false): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) {
    const reals = rawReals.get(value);
    return `[${value.map((v, i) => textOfJson(v, reals?.has(String(i)))).join(', ')}]`;
  }
  if (typeof value === 'object') {
    const kind = (value as { [KIND]?: RecordCodec<object> })[KIND];
    if (kind) return kind.toString(value as never);
    const reals = rawReals.get(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOfJson(v, reals?.has(k))}`)
      .join(', ')}}`;
  }
  if (typeof value === 'number') return numberText(value, real);
  return String(value);
}

/** Raw JSON for writing: whole reals get their decimal point back. */
function rawJsonOut(value: unknown, real = false): unknown {
  if (typeof value === 'number') return real ? jsonReal(value) : value;
  if (typeof value !== 'object' || value === null) return value;
  const reals = rawReals.get(value);
  if (Array.isArray(value)) return value.map((v, i) => rawJsonOut(v, reals?.has(String(i))));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rawJsonOut(v, reals?.has(k))]));
}

// ---- field kinds ----------------------------------------------------------------------------

function numberFrom(json: Json, flags: { real: boolean }, integerOnly: boolean): number {
  if (typeof json === 'number') {
    // A literal past the double range (1e400) reads as Infinity, which no screen can show.
    if (!Number.isFinite(json)) fail('a finite number', json);
    if (integerOnly && !Number.isInteger(json)) fail('an integer', json);
    flags.real = false;
    return json;
  }
  const whole = wholeRealOf(json);
  if (whole !== undefined && !integerOnly) {
    flags.real = true;
    return whole;
  }
  return fail(integerOnly ? 'an integer' : 'a number', json);
}

function numberText(value: number, real: boolean): string {
  return real || !Number.isInteger(value) ? realText(value) : String(value);
}

const primitiveHash = (v: unknown) => hashJson(v);

function textFrom(json: Json): string {
  // The common case inline; a text beginning with NUL is escaped or is a tagged real.
  if (typeof json === 'string' && json.charCodeAt(0) !== 0) return json;
  return plainText(json) ?? fail('a text', json);
}

export const f = {
  text(options: FieldOptions = {}, defaultValue = ''): Field<string> {
    return {
      kind: 'text',
      options,
      defaultValue: () => defaultValue,
      decode: textFrom,
      encode: (v) => v,
      text: (v) => v,
      hash: primitiveHash,
    };
  },

  /** A text that may be absent (`undefined`), which is not the empty text; written as null. */
  optionalText(options: FieldOptions = {}): Field<string | undefined> {
    return {
      kind: 'optionalText',
      options,
      defaultValue: () => undefined,
      decode: textFrom,
      encode: (v) => (v === undefined ? null : v),
      text: (v) => (v === undefined ? 'null' : v),
      hash: primitiveHash,
    };
  },

  /** A JSON integer; a real literal such as 3.0 fails. */
  int(defaultValue = 0, options: FieldOptions = {}): Field<number> {
    return {
      kind: 'int',
      options,
      defaultValue: () => defaultValue,
      decode: (json, flags) => numberFrom(json, flags, true),
      encode: (v) => v,
      text: (v) => String(v),
      hash: primitiveHash,
    };
  },

  /** A JSON number kept as sent: an integer stays an integer, a real stays real. */
  num(defaultValue = -1, options: FieldOptions = {}): Field<number> {
    return {
      kind: 'num',
      options,
      defaultValue: () => defaultValue,
      decode: (json, flags) => numberFrom(json, flags, false),
      encode: (v, real) => (real ? jsonReal(v) : v),
      text: numberText,
      hash: primitiveHash,
    };
  },

  /** A number kept as sent whose default is a real (0.0 prints as 0.0). */
  real(defaultValue = 0, options: FieldOptions = {}): Field<number> {
    return { ...f.num(defaultValue, options), kind: 'real', defaultIsReal: true };
  },

  bool(defaultValue = false, options: FieldOptions = {}): Field<boolean> {
    return {
      kind: 'bool',
      options,
      defaultValue: () => defaultValue,
      decode: (json) => (typeof json === 'boolean' ? json : fail('a boolean', json)),
      encode: (v) => v,
      text: (v) => String(v),
      hash: primitiveHash,
    };
  },

  /**
   * A member of a string enumeration, written as its name and shown as "Kind.name"; a text that
   * names no member fails.
   */
  member<M extends string>(
    enumName: string,
    members: readonly M[],
    defaultValue: M,
    options: FieldOptions = {},
  ): Field<M> {
    const names: ReadonlySet<string> = new Set(members);
    return {
      kind: `member<${enumName}>`,
      options,
      defaultValue: () => defaultValue,
      decode: (json) => {
        const name = textFrom(json);
        return names.has(name) ? (name as M) : fail(`a member of ${enumName}`, json);
      },
      encode: (v) => v,
      text: (v) => `${enumName}.${v}`,
      hash: primitiveHash,
    };
  },

  /** A list of texts; a null or non-text element fails. */
  textList(options: FieldOptions = {}): Field<readonly string[]> {
    return listField(
      'textList',
      options,
      textFrom,
      (v) => v,
      (v) => v,
    );
  },

  /** A list of nested records; a null or non-object element fails. */
  list<T extends object>(codec: RecordCodec<T>, options: FieldOptions = {}): Field<readonly T[]> {
    const field = listField(
      `list<${codec.kindName}>`,
      options,
      (json) => codec.decodeAt(json, ''),
      (v) => codec.toJson(v),
      (v) => codec.toString(v),
    );
    return { ...field, element: codec as unknown as RecordCodec<object> };
  },

  /** A nested record; by default missing or null gives the record's empty value. */
  record<T extends object>(codec: RecordCodec<T>, options: FieldOptions = {}): Field<T> {
    return {
      kind: `record<${codec.kindName}>`,
      options,
      element: codec as unknown as RecordCodec<object>,
      defaultValue: () => codec.empty,
      decode: (json) => codec.decodeAt(json, ''),
      encode: (v) => codec.toJson(v),
      text: (v) => codec.toString(v),
      hash: (v) => codec.hash(v),
    };
  },

  /** A nested record that may be absent (`undefined`): missing or null; written as null. */
  optionalRecord<T extends object>(codec: RecordCodec<T>, options: FieldOptions = {}): Field<T | undefined> {
    return {
      kind: `optionalRecord<${codec.kindName}>`,
      options,
      element: codec as unknown as RecordCodec<object>,
      defaultValue: () => undefined,
      decode: (json) => codec.decodeAt(json, ''),
      encode: (v) => (v === undefined ? null : codec.toJson(v)),
      text: (v) => (v === undefined ? 'null' : codec.toString(v)),
      hash: (v) => (v === undefined ? 0 : codec.hash(v)),
    };
  },

  /** A JSON object kept as received (entry order kept; compared and hashed without regard to it). */
  rawObject(options: FieldOptions = {}): Field<Readonly<Record<string, unknown>>> {
    return {
      kind: 'rawObject',
      options,
      defaultValue: () => ({}),
      decode: (json) =>
        typeof json === 'object' && json !== null && !Array.isArray(json)
          ? (untag(json) as Record<string, unknown>)
          : fail('an object', json),
      encode: (v) => rawJsonOut(v),
      text: (v) => textOfJson(v),
      hash: primitiveHash,
    };
  },

  /**
   * Any JSON value kept as received, of whatever kind (an object keeps its entry order and
   * compares as a map); missing or null gives `defaultValue`, or a new empty object without one.
   */
  rawJson(options: FieldOptions = {}, defaultValue?: string | number | boolean): Field<unknown> {
    return {
      kind: 'rawJson',
      options,
      defaultValue: () => defaultValue ?? {},
      decode: (json) => untag(json),
      encode: (v) => rawJsonOut(v),
      text: (v) => textOfJson(v),
      hash: primitiveHash,
    };
  },

  // The kinds of view records: maps, and untyped lists that hold what the builder put in.

  /** A map of texts to values of one kind (`f.text()`, `f.bool()`, …); a null value fails. */
  map<V>(value: Field<V>, options: FieldOptions = {}): Field<Readonly<Record<string, V>>> {
    return mapField(
      `map<${value.kind}>`,
      options,
      (json) => (json === null ? fail(`a ${value.kind}`, json) : value.decode(json, { real: false })),
      (v) => value.encode(v, false),
      (v) => value.text(v, false),
    );
  },

  /**
   * A map of texts to values of any kind, kept as given (view objects keep their identity). The
   * type argument names what the record's builder puts in; reading checks no element kind.
   */
  anyMap<V = unknown>(options: FieldOptions = {}): Field<Readonly<Record<string, V>>> {
    return mapField(
      'anyMap',
      options,
      (json) => keepValue(json) as V,
      (v) => v,
      (v) => textOfJson(v),
    );
  },

  /**
   * A list of values of any kind, kept as given (view objects keep their identity). The type
   * argument names what the record's builder puts in; reading checks no element kind.
   */
  anyList<E = unknown>(options: FieldOptions = {}): Field<readonly E[]> {
    return listField(
      'anyList',
      options,
      (json) => keepValue(json) as E,
      (v) => v,
      (v) => textOfJson(v),
    );
  },

  /**
   * A list of JSON values of any kind (null elements included), kept as received; whole reals
   * among its elements are written back with their decimal point.
   */
  rawJsonList(options: FieldOptions = {}): Field<readonly unknown[]> {
    return {
      kind: 'rawJsonList',
      options,
      defaultValue: () => EMPTY_LIST,
      decode: (json) => (Array.isArray(json) ? Object.freeze(untag(json) as unknown[]) : fail('a list', json)),
      encode: (v) => rawJsonOut(v),
      text: (v) => textOfJson(v),
      hash: primitiveHash,
    };
  },
};

/** Keys of a JSON object, with escaped texts read back. */
const keyText = (key: string): string => plainText(key) ?? key;

/** A plain JSON container, as the number-keeping reader or a literal makes it (not a record or class object). */
function isPlainContainer(value: object): boolean {
  if ((value as { [KIND]?: unknown })[KIND] !== undefined) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === Array.prototype || proto === null;
}

/**
 * A value of a view record's untyped list or map, taken over as given: records and view objects
 * keep their identity; only what the JSON reader made (tagged reals, escaped texts, plain
 * containers) is turned back into plain values.
 */
function keepValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return untag(value);
  if (typeof value !== 'object' || value === null || !isPlainContainer(value)) return value;
  if (depth >= MAX_RAW_JSON_DEPTH) tooDeep();
  // A container is copied only when something inside it had to be read back.
  let changed = false;
  const keep = (v: unknown) => {
    const kept = keepValue(v, depth + 1);
    if (kept !== v) changed = true;
    return kept;
  };
  if (Array.isArray(value)) {
    const out = value.map(keep);
    return changed ? out : value;
  }
  const out = Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      const key = keyText(k);
      if (key !== k) changed = true;
      return [key, keep(v)];
    }),
  );
  return changed ? out : value;
}

/** A map of texts to values, each checked by `decodeValue`; a failure names the entry's key. */
function mapField<V>(
  kind: string,
  options: FieldOptions,
  decodeValue: (json: Json) => V,
  encodeValue: (v: V) => Json,
  textValue: (v: V) => string,
): Field<Readonly<Record<string, V>>> {
  return {
    kind,
    options,
    defaultValue: () => EMPTY_MAP as Readonly<Record<string, V>>,
    decode: (json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('an object', json);
      // Built from entries, so that a key such as "__proto__" stays an ordinary entry.
      const entries = Object.entries(json).map(([rawKey, raw]): [string, V] => {
        const key = keyText(rawKey);
        try {
          return [key, decodeValue(raw)];
        } catch (error) {
          throw under(error, `.${key}`);
        }
      });
      return Object.freeze(Object.fromEntries(entries));
    },
    encode: (v) => Object.fromEntries(Object.entries(v).map(([k, x]) => [k, encodeValue(x)])),
    text: (v) =>
      `{${Object.entries(v)
        .map(([k, x]) => `${k}: ${textValue(x)}`)
        .join(', ')}}`,
    hash: primitiveHash,
  };
}

const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

/**
 * How deep raw JSON may nest. Every helper that walks a raw value (writing, text form, hash)
 * recurses, so a deeper value (a damaged or hostile text) is refused while it is read instead of
 * overflowing the stack later; real answers nest a few levels.
 */
export const MAX_RAW_JSON_DEPTH = 256;

function tooDeep(): never {
  throw new DecodeError('', `nested deeper than ${MAX_RAW_JSON_DEPTH} levels`);
}

/**
 * Parsed JSON back to plain values: tagged reals become numbers, escaped texts their text. A
 * non-finite number or a value nested too deep fails.
 */
function untag(json: unknown, depth = 0): unknown {
  if (typeof json === 'string') return plainText(json) ?? wholeRealOf(json);
  if (typeof json === 'number' && !Number.isFinite(json)) return fail('a finite number', json);
  if (typeof json !== 'object' || json === null) return json;
  if (depth >= MAX_RAW_JSON_DEPTH) tooDeep();
  const reals = new Set<string>();
  let out: unknown;
  if (Array.isArray(json)) {
    out = json.map((v, i) => {
      if (wholeRealOf(v) !== undefined) reals.add(String(i));
      return untag(v, depth + 1);
    });
  } else {
    out = Object.fromEntries(
      Object.entries(json).map(([k, v]) => {
        const key = plainText(k) ?? k;
        if (wholeRealOf(v) !== undefined) reals.add(key);
        return [key, untag(v, depth + 1)];
      }),
    );
  }
  if (reals.size > 0) rawReals.set(out as object, reals);
  return out;
}

function listField<E>(
  kind: string,
  options: FieldOptions,
  decodeElement: (json: Json) => E,
  encodeElement: (v: E) => Json,
  textElement: (v: E) => string,
): Field<readonly E[]> {
  return {
    kind,
    options,
    defaultValue: () => EMPTY_LIST as readonly E[],
    decode: (json) => {
      if (!Array.isArray(json)) return fail('a list', json);
      const out = new Array<E>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) out[i] = decodeElement(json[i]);
      } catch (error) {
        throw under(error, `[${i}]`);
      }
      return Object.freeze(out);
    },
    encode: (v) => v.map(encodeElement),
    text: (v) => `[${v.map(textElement).join(', ')}]`,
    hash: (v) => {
      let h = 17;
      for (const element of v) h = (Math.imul(h, 31) + hashJson(element)) | 0;
      return h;
    },
  };
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

// ---- generated decoders ---------------------------------------------------------------------

let generatedDecodingOn = true;

/** Turns the generated decoders off or on, for tests that compare them with the generic reading. */
export function turnGeneratedDecoders(on: boolean): void {
  generatedDecodingOn = on;
}

/**
 * A hash of what a generated decoder depends on: each field's name, JSON key and kind, in order.
 * Defaults and options are read from the fields themselves at run time.
 */
export function fieldShapeHash(fields: readonly FieldEntry[]): number {
  return hashString(fields.map(({ name, key, field }) => `${name}=${key}:${field.kind}`).join(','));
}

// ---- record codecs --------------------------------------------------------------------------

export interface RecordCodec<T extends object> {
  readonly kindName: string;
  /** The field names in declared order. */
  readonly fieldNames: readonly (keyof T & string)[];
  /** The field declarations in declared order (for generic tools such as test data builders). */
  readonly fields: readonly FieldEntry[];
  /** Every field at its default. */
  readonly empty: T;
  /** Decodes a JSON value (already parsed); throws `DecodeError` naming the key on a wrong kind. */
  fromJson(json: unknown): T;
  /** Decodes JSON text, keeping integer and real literals apart. */
  fromJsonText(text: string): T;
  decodeAt(json: unknown, path: string): T;
  /** The JSON object, keys in declared order; whole reals write with their decimal point. */
  toJson(value: T): Record<string, unknown>;
  /** A record with the given fields and every other at its default. */
  create(values?: Partial<T>): T;
  equals(a: T, b: unknown): boolean;
  hash(value: T): number;
  toString(value: T): string;
  is(value: unknown): value is T;
}

export interface FieldEntry {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

export interface RecordOptions {
  /**
   * Combine the field hashes position by position instead of by exclusive or, so that swapping
   * two equal-kind values changes the hash (the view records of the detail pages ask for it).
   */
  readonly orderedHash?: boolean;
}

export function defineRecord<F extends FieldMap>(
  kindName: string,
  fields: F,
  recordOptions: RecordOptions = {},
): RecordCodec<ValuesOf<F>> {
  type T = ValuesOf<F>;
  const entries: FieldEntry[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.options.key ?? name,
    field,
  }));
  const defaultReals = entries.filter((e) => e.field.defaultIsReal).map((e) => e.name);
  const kindHash = hashString(kindName);

  function seal(values: Record<string, unknown>, reals: readonly string[]): T {
    const record = values as Record<string | symbol, unknown>;
    record[KIND] = codec;
    if (reals.length > 0) record[REALS] = new Set(reals);
    return Object.freeze(record) as unknown as T;
  }

  function realsOf(value: T): ReadonlySet<string> | undefined {
    return (value as { [REALS]?: ReadonlySet<string> })[REALS];
  }

  /**
   * One field read from its raw JSON value: the default when missing or null (unless that is
   * refused), else the field's own decoding. The names of fields that came (or defaulted) as
   * whole reals are added to `reals`. A failure names no key; the caller adds it.
   */
  function readField(i: number, raw: unknown, reals: string[]): unknown {
    const { name, field } = entries[i]!;
    if (raw === undefined || raw === null) {
      if (field.options.requiredKey)
        throw new DecodeError('', raw === undefined ? 'required key missing' : 'required value is null');
      if (raw === null && field.options.rejectNull) throw new DecodeError('', 'required value is null');
      if (field.defaultIsReal) reals.push(name);
      return field.defaultValue();
    }
    const flags = { real: false };
    const value = field.decode(raw, flags);
    if (flags.real) reals.push(name);
    return value;
  }

  /** Decodes one JSON object field by field; a failure names the key relative to the object. */
  function decodeFields(source: Record<string, unknown>): T {
    const values: Record<string, unknown> = {};
    const reals: string[] = [];
    let i = 0;
    try {
      for (; i < entries.length; i++) values[entries[i]!.name] = readField(i, source[entries[i]!.key], reals);
    } catch (error) {
      throw under(error, `.${entries[i]!.key}`);
    }
    return seal(values, reals);
  }

  // The decoder generated for this kind, when the generated one was made from these very fields:
  // it reads the same fields into an object literal of a fixed shape, which the engine builds
  // several times faster than a record filled key by key. A stale one is never used.
  const generated = generatedDecoders[kindName];
  const fastDecode =
    generated?.shape === fieldShapeHash(entries) ? generated.make({ field: readField, seal }) : undefined;

  function decodeObject(json: unknown): T {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('an object', json);
    const source = json as Record<string, unknown>;
    if (fastDecode && generatedDecodingOn) {
      try {
        return fastDecode(source) as T;
      } catch {
        // The field-by-field reading fails the same way and names the key.
      }
    }
    return decodeFields(source);
  }

  const codec: RecordCodec<T> = {
    kindName,
    fieldNames: entries.map((e) => e.name) as (keyof T & string)[],
    fields: entries,
    get empty() {
      return empty;
    },
    fromJson(json) {
      return codec.decodeAt(json, kindName);
    },
    fromJsonText(text) {
      return codec.fromJson(parseJsonText(text));
    },
    decodeAt(json, path) {
      try {
        return decodeObject(json);
      } catch (error) {
        throw under(error, path);
      }
    },
    toJson(value) {
      const reals = realsOf(value);
      const out: Record<string, unknown> = {};
      for (const { name, key, field } of entries) {
        out[key] = field.encode((value as Record<string, unknown>)[name], reals?.has(name) ?? false);
      }
      return out;
    },
    create(values = {}) {
      const out: Record<string, unknown> = {};
      for (const { name, field } of entries) {
        out[name] = name in values ? (values as Record<string, unknown>)[name] : field.defaultValue();
      }
      const given = new Set(Object.keys(values));
      return seal(
        out,
        defaultReals.filter((n) => !given.has(n)),
      );
    },
    equals(a, b) {
      if (a === b) return true;
      if (typeof b !== 'object' || b === null) return false;
      if ((b as { [KIND]?: unknown })[KIND] !== codec) return false;
      for (const { name } of entries) {
        const x = (a as Record<string, unknown>)[name];
        const y = (b as Record<string, unknown>)[name];
        if (x !== y && !dequal(x, y)) return false;
      }
      return true;
    },
    hash(value) {
      let h = kindHash;
      if (recordOptions.orderedHash) {
        for (const { name, field } of entries)
          h = (Math.imul(h, 31) + field.hash((value as Record<string, unknown>)[name])) | 0;
        return h;
      }
      for (const { name, field } of entries) h ^= field.hash((value as Record<string, unknown>)[name]);
      return h;
    },
    toString(value) {
      // Called without a record (`${codec}`, a test title), the codec names its kind instead of
      // failing: this method shadows the object's own `toString`.
      if (value === undefined) return kindName;
      const reals = realsOf(value);
      const parts = entries.map(
        ({ name, key, field }) =>
          `${key}: ${field.text((value as Record<string, unknown>)[name], reals?.has(name) ?? false)}`,
      );
      return `${kindName}(${parts.join(', ')})`;
    },
    is(value): value is T {
      return typeof value === 'object' && value !== null && (value as { [KIND]?: unknown })[KIND] === codec;
    },
  };
  const empty = codec.create();
  return codec;
}

/**
 * A one-field wrapper around a top-level JSON array (`resultList`), for answers that are a bare
 * list. A non-array answer fails.
 */
export function defineListWrapper<T extends object>(kindName: string, element: RecordCodec<T>) {
  const codec = defineRecord(kindName, { resultList: f.list(element, required) });
  return {
    ...codec,
    /** Decodes a bare JSON array into the wrapper. */
    fromJsonArray(json: unknown) {
      if (!Array.isArray(json)) throw under(new DecodeError('', `expected a list, got ${jsonKindOf(json)}`), kindName);
      return codec.fromJson({ resultList: json });
    },
  };
}

/** The JSON keys of a record kind in declared order. */
export function jsonKeysOf<T extends object>(codec: RecordCodec<T>): string[] {
  return Object.keys(codec.toJson(codec.empty));
}

/**
 * A number field of a decoded record written as the backend sent it: an integer as its digits,
 * a real in its shortest form, keeping ".0" on a whole real (25.0 stays "25.0"). Display texts
 * that show a number without a formatter use it, so a floor area of 25.0 reads "25.0㎡".
 */
export function plainNumberText(record: object, fieldName: string): string {
  const value = (record as Record<string, unknown>)[fieldName];
  if (typeof value !== 'number') throw new TypeError(`${fieldName} is not a number field`);
  const reals = (record as { [REALS]?: ReadonlySet<string> })[REALS];
  return numberText(value, reals?.has(fieldName) ?? false);
}
