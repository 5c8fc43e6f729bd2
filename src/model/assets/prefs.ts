import { defineRecord, f, required } from '../codec';

const PrefsJson = defineRecord('Prefs', {
  areaCode: f.text(required),
  seqNum: f.text(required),
  prefCode: f.text(required),
  prefKey: f.text(required),
  displayName: f.text(required),
});

/**
 * One prefecture of the master. A plain mutable row: pages mark the chosen prefecture with
 * `isSelected` while they build their lists.
 */
export class Prefs {
  isSelected = false;

  constructor(
    /** The area group it belongs to, listed in the `codes` of one `Areas` row. */
    public areaCode: string,
    /** Position within its area group: an integer as text, compared as an integer. */
    public seqNum: string,
    /** The code stored in conditions and settings and sent in requests. */
    public prefCode: string,
    /** The prefecture's key in the agent service's links ("prefKey"). */
    public prefKey: string,
    public displayName: string,
  ) {}

  /** Every key is required and must be a text; anything else fails. */
  static fromJson(json: unknown, path = 'Prefs'): Prefs {
    const row = PrefsJson.decodeAt(json, path);
    return new Prefs(row.areaCode, row.seqNum, row.prefCode, row.prefKey, row.displayName);
  }
}
