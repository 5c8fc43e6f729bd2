import { defineRecord, f, required, type RecordOf } from '../codec';
import { Joken } from '../common/joken';

/**
 * What the widened search of a result page works from. It keys the widened-search state, so a
 * change of any field (the sort value arriving once the sort rule has loaded, one more building
 * on the page) runs the search again.
 */
export const RentSearchExpandBuildingInput = defineRecord('RentSearchExpandBuildingInput', {
  searchJoken: f.record(Joken, required),
  /** The request value of the page's sort choice; empty until the sort rule has loaded. */
  sortParam: f.text(),
  /** The buildings the page already lists, which the widened search leaves out. */
  alreadyDisplayedBukkenBldCdList: f.textList(),
});
export type RentSearchExpandBuildingInput = RecordOf<typeof RentSearchExpandBuildingInput>;
