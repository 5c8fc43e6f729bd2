import { defineRecord, f, type RecordOf } from '../../codec';

/** One road that a property's site touches. */
export const RentPropertyRoadInfo = defineRecord('RentPropertyRoadInfo', {
  roadHoi: f.text(), // direction of the road from the site
  roadWidth: f.num(), // width of the road
  roadShubetsuCd: f.text(), // road-type code
  roadShubetsuName: f.text(), // road-type name
  roadConnectWidth: f.num(), // width of the site's frontage on the road
});
export type RentPropertyRoadInfo = RecordOf<typeof RentPropertyRoadInfo>;
