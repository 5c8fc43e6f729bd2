import { defineRecord, f, type RecordOf } from '../codec';

/**
 * One chosen area of a search condition: a municipality, or a station with its line. Which texts
 * are filled depends on the page that chose it; the others stay empty.
 */
export const Area = defineRecord('Area', {
  prefCode: f.text(),
  prefName: f.text(),
  cityCode: f.text(),
  cityName: f.text(),
  /** District within the municipality (place-name search only). */
  ohazaCode: f.text(),
  ohazaName: f.text(),
  /** One code for a station served by several lines. */
  unionEkiCode: f.text(),
  unionEkiName: f.text(),
  ensenCode: f.text(),
  ensenName: f.text(),
  /** The station's line was chosen as a whole line. */
  selectedEnsen: f.bool(),
});
export type Area = RecordOf<typeof Area>;
