import { defineRecord, f, type RecordOf } from '../../codec';

/** One area of the address master (the elements of the answer of 4200). */
export const AddressMasterInfo = defineRecord('AddressMasterInfo', {
  prefCd: f.text(), // prefecture code
  prefName: f.text(), // prefecture name
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name
  ohazaCd: f.text(), // district (ōaza) code
  ohazaName: f.text(), // district (ōaza) name
  chomeCd: f.text(), // block (chōme) code
  chomeName: f.text(), // block (chōme) name
});
export type AddressMasterInfo = RecordOf<typeof AddressMasterInfo>;
