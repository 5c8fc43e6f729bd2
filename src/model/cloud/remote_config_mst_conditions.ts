import { defineRecord, f, type RecordOf } from '../codec';

/**
 * One row of the condition master: a value that a condition can hold under a condition key, the
 * text shown for it and the search-request parameter it sets.
 */
export const MstCondition = defineRecord('MstCondition', {
  /** The condition key (a `JokenNames` key text) that the row belongs to. */
  appKey: f.text(),
  /**
   * The value as a condition stores it, of any JSON kind; compared with stored texts by plain
   * equality, so a number here never matches.
   */
  appValue: f.rawJson({}, ''),
  /** The choice text; a row without one is no choice item. */
  dispname: f.text(),
  mstDefault: f.int(0),
  webKey: f.text(),
  webValue: f.text(),
  /** The request parameter that the row sets. */
  pmxKey: f.text(),
  /** The request values: the first for single-value keys, all of them for list keys. */
  pmxValues: f.rawJsonList(),
  requestType: f.text(),
  /** Order hint carried into the choice items. */
  sort: f.int(0),
});
export type MstCondition = RecordOf<typeof MstCondition>;

/** A master value (`appValue`, a request value) as text: a text unchanged, a number in decimal. */
export function mstValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/** The condition master, the value of the remote-configuration key "mst_conditions". */
export const RemoteConfigMstConditions = defineRecord('RemoteConfigMstConditions', {
  mstCondition: f.list(MstCondition),
});
export type RemoteConfigMstConditions = RecordOf<typeof RemoteConfigMstConditions>;
