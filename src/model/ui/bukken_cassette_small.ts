import { defineRecord, f, type RecordOf } from '../codec';

/** One small carousel cassette: display-ready texts of one room. */
export const BukkenCassetteSmall = defineRecord('BukkenCassetteSmall', {
  shopCd: f.text(),
  bkCd: f.text(),
  roomNo: f.text(),
  bldCd: f.text(),
  /** The exterior thumbnail, or the app's own no-image picture. */
  imgUrlPath: f.text(),
  /** "東急東横線/渋谷駅", or "--". */
  ensenEkiName: f.text(),
  /** "8.5万円", or "--". */
  chinRyo: f.text(),
  /** " (管理費5,000円)", with "--" for a missing fee. */
  kanriKin: f.text(),
  madori: f.text(),
  /** The floor area as received followed by "㎡", or "--". */
  senMenseki: f.text(),
  /** Listed less than 8 days ago. */
  hasNewIcon: f.bool(),
});
export type BukkenCassetteSmall = RecordOf<typeof BukkenCassetteSmall>;

/** The number found and the first cassettes of a search, for the saved-conditions page. */
export const BukkenCassetteSmallInfo = defineRecord('BukkenCassetteSmallInfo', {
  totalCount: f.int(0),
  bukkenCassetteSmall: f.list(BukkenCassetteSmall),
});
export type BukkenCassetteSmallInfo = RecordOf<typeof BukkenCassetteSmallInfo>;
