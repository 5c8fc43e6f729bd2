import { defineRecord, f, type RecordOf } from '../../codec';

/** The zoning of a property's site. */
export const RentPropertyZoningInfo = defineRecord('RentPropertyZoningInfo', {
  zoningLandCategoryCd: f.text(), // land-category code
  zoningLandCategoryName: f.text(), // land-category name
  zoningTownPlanningAreaCd: f.text(), // town-planning-area code
  zoningTownPlanningAreaName: f.text(), // town-planning-area name
  zoningCd: f.text(), // zoning code
  zoningName: f.text(), // zoning name
  zoningBuildingToLandRatio: f.num(), // building-to-land ratio
  zoningFloorAreaRatio: f.num(), // floor-area ratio
});
export type RentPropertyZoningInfo = RecordOf<typeof RentPropertyZoningInfo>;
