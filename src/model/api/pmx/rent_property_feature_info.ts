import { defineRecord, f, type RecordOf } from '../../codec';

/** One highlighted feature of a property, such as a reform or a renovation, with an image. */
export const RentPropertyFeatureInfo = defineRecord('RentPropertyFeatureInfo', {
  featureKbn: f.text(), // kind of highlighted feature (reform or renovation among them)
  featureKbnName: f.text(), // name of the kind
  featureComment1: f.text(), // first comment; for a reform or renovation the year and month "yyyyMM"
  featureComment2: f.text(), // second comment
  featureComment3: f.text(), // third comment
  featureImgShubetsu: f.text(), // image kind, as `imgShubetsu`
  featureImgCategory: f.text(), // image category, as `imgCategory`
  featureImgClassKbn: f.text(), // image class code
  featureImgClassName: f.text(), // image class name
  featureImgKbn: f.text(), // image kind code
  featureImgDispName: f.text(), // display name of the image
  featureImgCatch: f.text(), // catch line of the image
  featureImgComment: f.text(), // comment on the image
  featureImgUrlPath: f.text(), // address of the image
  featureImgThumbnailUrl: f.text(), // address of the thumbnail
});
export type RentPropertyFeatureInfo = RecordOf<typeof RentPropertyFeatureInfo>;
