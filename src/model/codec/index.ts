export {
  DecodeError,
  defineListWrapper,
  defineRecord,
  f,
  hashJson,
  jsonKeysOf,
  plainNumberText,
  required,
} from './record';
export type { Field, FieldEntry, FieldOptions, RecordCodec, RecordOf, RecordOptions } from './record';
export { jsonReal, parseJsonText, realText, stringifyJson } from './json_text';
