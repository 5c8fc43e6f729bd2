// Reading the JSON objects of remote configuration. A missing key or JSON null takes the
// field's default; a value of another kind fails the whole record with a `DecodeError` naming
// the key, so a broken console entry is noticed instead of half-read.

export type JsonObject = Readonly<Record<string, unknown>>;

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`${key}: ${message}`);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a parameter as one JSON object; the empty text and any other JSON fail. */
export function parseJsonObject(text: string, key: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new DecodeError(key, 'not a JSON object');
  return value;
}

export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(key, 'not an object');
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new DecodeError(key, 'not a text');
  return value;
}

export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new DecodeError(key, 'not a boolean');
  return value;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(key, 'not an integer');
  return value;
}

export function readList<T>(json: JsonObject, key: string, element: (value: unknown, key: string) => T): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new DecodeError(key, 'not a list');
  return value.map((item, index) => element(item, `${key}[${index}]`));
}

/** A list element that must be a JSON object, decoded by `decode`. */
export function objectElement<T>(decode: (json: JsonObject) => T): (value: unknown, key: string) => T {
  return (value, key) => decode(asObject(value, key));
}

export function textElement(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new DecodeError(key, 'not a text');
  return value;
}

/** A member that must be present as an object. */
export function readRequiredObject(json: JsonObject, key: string): JsonObject {
  const value = present(json, key);
  if (value === undefined) throw new DecodeError(key, 'missing');
  return asObject(value, key);
}
