import { defineRecord, f, type RecordOf } from '../../codec';

/** One score of a property. */
export const RentPropertyScoreInfo = defineRecord('RentPropertyScoreInfo', {
  scoreCategory: f.text(), // score category
  score: f.num(), // score
});
export type RentPropertyScoreInfo = RecordOf<typeof RentPropertyScoreInfo>;
