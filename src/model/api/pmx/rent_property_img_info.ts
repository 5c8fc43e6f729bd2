import { defineRecord, f, type RecordOf } from '../../codec';

/** One image of a property. */
export const RentPropertyImgInfo = defineRecord('RentPropertyImgInfo', {
  imgShubetsu: f.text(), // image kind (a still image or a panorama)
  imgCategory: f.text(), // image category (for example the floor plan)
  imgClassKbn: f.text(), // image class code
  imgClassName: f.text(), // image class name
  imgKbn: f.text(), // image kind code
  imgDispName: f.text(), // display name of the image
  imgCatch: f.text(), // catch line of the image
  imgComment: f.text(), // comment on the image
  imgUrlPath: f.text(), // address of the image; the display rules add a resize query to it
  imgThumbnailUrl: f.text(), // address of the thumbnail
});
export type RentPropertyImgInfo = RecordOf<typeof RentPropertyImgInfo>;
