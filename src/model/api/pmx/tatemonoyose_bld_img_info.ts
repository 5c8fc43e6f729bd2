import { defineRecord, f, type RecordOf } from '../../codec';

/** One image of a building (no `imgCategory`, unlike a property image). */
export const TatemonoyoseBldImgInfo = defineRecord('TatemonoyoseBldImgInfo', {
  imgShubetsu: f.text(),
  imgClassKbn: f.text(),
  imgClassName: f.text(),
  imgKbn: f.text(),
  imgDispName: f.text(),
  imgCatch: f.text(),
  imgComment: f.text(),
  imgUrlPath: f.text(),
  imgThumbnailUrl: f.text(),
});
export type TatemonoyoseBldImgInfo = RecordOf<typeof TatemonoyoseBldImgInfo>;
