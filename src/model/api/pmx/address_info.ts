import { defineRecord, f, type RecordOf } from '../../codec';

/** One area hit of the place-name search; `ohazaCd` is empty for a whole municipality. */
export const AddressInfo = defineRecord('AddressInfo', {
  prefCd: f.text(),
  prefName: f.text(),
  prefKey: f.text(),
  cityCd: f.text(),
  cityName: f.text(),
  ohazaCd: f.text(),
  ohazaName: f.text(),
});
export type AddressInfo = RecordOf<typeof AddressInfo>;
