import type { TatemonoyoseHeya } from './tatemonoyose_heya';

/**
 * One building cassette of the building-grouped lists; a plain object compared by identity. Made
 * from its fields by name, in the order below.
 */
export class BukkenCassetteTatemonoyoseInfo {
  declare readonly bkName: string;
  /** The exterior thumbnail, or the app's own no-image picture. */
  declare readonly imgUrlPath: string;
  /** The first station's access line. */
  declare readonly ensenEkiTohofun: string;
  declare readonly shozaichi: string;
  /** "築8年 / 10階建て". */
  declare readonly chikunenKaidate: string;
  declare readonly bldCd: string;
  /** The matching rooms, in the backend's order. */
  declare readonly heyaList: readonly TatemonoyoseHeya[];

  constructor(fields: BukkenCassetteTatemonoyoseInfo) {
    Object.assign(this, fields);
  }
}
