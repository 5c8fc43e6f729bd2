import { defineRecord, f, type RecordOf } from '../../codec';
import { TatemonoyoseBldEkiInfo } from './tatemonoyose_bld_eki_info';
import { TatemonoyoseBldImgInfo } from './tatemonoyose_bld_img_info';
import { TatemonoyoseBukkenInfo } from './tatemonoyose_bukken_info';

/**
 * One building of the building-grouped list, with its stations, images and matching rooms. Each
 * address code is followed by its name here, unlike the property record.
 */
export const PmxTatemonoyoseTatemonoInfo = defineRecord('PmxTatemonoyoseTatemonoInfo', {
  bldCd: f.text(), // building code; the widened search tells buildings apart by it
  areaCd: f.text(), // area code
  prefKey: f.text(), // prefecture key
  prefCd: f.text(), // prefecture code
  prefName: f.text(), // prefecture name
  cityCd: f.text(), // municipality code
  cityName: f.text(), // municipality name
  ohazaCd: f.text(), // district (ōaza) code
  ohazaName: f.text(), // district (ōaza) name
  chomeCd: f.text(), // block (chōme) code
  chomeName: f.text(), // block (chōme) name
  bkUpdDt: f.text(), // date of the last update of the building's data
  shozaichi: f.text(), // location (the address as one text)
  zip: f.text(), // postal code
  bkName: f.text(), // building name
  bkKana: f.text(), // reading of the building name in kana
  adrDispFlg: f.text(), // address-display flag
  bkNameDispFlg: f.text(), // name-display flag
  shubetsu: f.text(), // building-type name
  shubetsuCd: f.text(), // building-type code
  kozo: f.text(), // building-structure name
  kozoCd: f.text(), // building-structure code
  kaidate: f.text(), // number of storeys above ground
  kaidateChika: f.text(), // number of storeys below ground
  chikuNen: f.text(), // year and month of construction
  bldEkiInfo: f.list(TatemonoyoseBldEkiInfo), // lines and stations that serve the building
  bldImgInfo: f.list(TatemonoyoseBldImgInfo), // images of the building
  rentInfo: f.list(TatemonoyoseBukkenInfo), // the matching rooms in the building
});
export type PmxTatemonoyoseTatemonoInfo = RecordOf<typeof PmxTatemonoyoseTatemonoInfo>;
