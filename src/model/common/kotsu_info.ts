import { defineRecord, f, type RecordOf } from '../codec';

/** Transport conditions; the field names are condition keys of the condition master. */
export const KotsuInfo = defineRecord('KotsuInfo', {
  ekitoho: f.text(),
  /** The walk time may include time on a bus. */
  includesBusRiyo: f.bool(),
});
export type KotsuInfo = RecordOf<typeof KotsuInfo>;
