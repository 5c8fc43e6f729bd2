import { defineRecord, f, type RecordOf } from '../../codec';

/** One facility around a property, with an image. */
export const RentPropertyAroundInfo = defineRecord('RentPropertyAroundInfo', {
  aroundCategory: f.text(), // facility category code
  aroundCategoryName: f.text(), // facility category name
  aroundName: f.text(), // name of the facility
  aroundLat: f.num(), // latitude of the facility, in degrees
  aroundLng: f.num(), // longitude of the facility, in degrees
  aroundComment: f.text(), // comment on the facility
  aroundKyori: f.num(), // distance from the property, in metres
  aroundImgShubetsu: f.text(), // image kind, as `imgShubetsu`
  aroundImgCategory: f.text(), // image category, as `imgCategory`
  aroundImgClassKbn: f.text(), // image class code
  aroundImgClassName: f.text(), // image class name
  aroundImgKbn: f.text(), // image kind code
  aroundImgDispName: f.text(), // display name of the image
  aroundImgCatch: f.text(), // catch line of the image
  aroundImgComment: f.text(), // comment on the image
  aroundImgUrlPath: f.text(), // address of the image
  aroundImgThumbnailUrl: f.text(), // address of the thumbnail
});
export type RentPropertyAroundInfo = RecordOf<typeof RentPropertyAroundInfo>;
