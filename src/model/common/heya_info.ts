import { defineRecord, f, type RecordOf } from '../codec';
import { NO_LOWER_LIMIT, NO_UPPER_LIMIT } from './ryokin_info';

/** Room conditions; the field names of user choices are condition keys of the condition master. */
export const HeyaInfo = defineRecord('HeyaInfo', {
  /** Positions "0" to "14" in the floor-plan code table, in the order chosen. */
  madoriCds: f.textList(),
  ima: f.text(),
  living: f.text(),
  includesWashitsu: f.bool(),
  /** Its condition key is "kaiTo", the one key that differs from its field name. */
  isFirstFloor: f.bool(),
  canSokunyukyo: f.bool(),
  withoutTeikiShakuya: f.bool(),
  /** Square metres as decimal text. */
  senyuMensekiFrom: f.text({}, NO_LOWER_LIMIT),
  senyuMensekiTo: f.text({}, NO_UPPER_LIMIT),
  johoKokaibi: f.text(),
  /** Carried only: furnished rooms are asked for through a feature code. */
  includesKaguKaden: f.bool(),
  /** Only listings of the last seven days; set on a copy by the new-arrival searches. */
  newKeisai: f.bool(),
});
export type HeyaInfo = RecordOf<typeof HeyaInfo>;
