import { defineRecord, f, type RecordOf } from '../../codec';

/** One image of a shop (the category comes before the kind, unlike a property image). */
export const ShopImgInfo = defineRecord('ShopImgInfo', {
  imgCategory: f.text(), // image category
  imgShubetsu: f.text(), // image kind
  imgKbn: f.text(), // image kind code
  imgDispName: f.text(), // display name of the image
  imgCatch: f.text(), // catch line of the image
  imgComment: f.text(), // comment on the image
  imgUrlPath: f.text(), // address of the image; the display rules add a resize query to it
  imgThumbnailUrl: f.text(), // address of the thumbnail
});
export type ShopImgInfo = RecordOf<typeof ShopImgInfo>;
