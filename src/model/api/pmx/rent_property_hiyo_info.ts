import { defineRecord, f, type RecordOf } from '../../codec';

/** One further cost item of a property. */
export const RentPropertyHiyoInfo = defineRecord('RentPropertyHiyoInfo', {
  hiyoKbn: f.text(), // cost class (for example due at contract)
  hiyoKbnName: f.text(), // name of the cost class
  hiyoCd: f.text(), // cost code
  hiyoName: f.text(), // name of the cost
  hiyoKin: f.num(), // amount, in the unit of `hiyoTan`
  hiyoTan: f.text(), // unit of the amount
  hiyoComment: f.text(), // comment on the cost
});
export type RentPropertyHiyoInfo = RecordOf<typeof RentPropertyHiyoInfo>;
