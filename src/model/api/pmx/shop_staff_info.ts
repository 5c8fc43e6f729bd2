import { defineRecord, f, type RecordOf } from '../../codec';

/** One staff member of a shop, with a photo; age and experience come as texts. */
export const ShopStaffInfo = defineRecord('ShopStaffInfo', {
  staffName: f.text(), // name
  staffSex: f.text(), // sex
  staffAge: f.text(), // age, as text
  staffExperience: f.text(), // experience, as text
  staffProudArea: f.text(), // area the staff member is strong in
  staffProudField: f.text(), // field the staff member is strong in
  staffHomeTown: f.text(), // home town
  staffQualification: f.text(), // qualifications
  staffLanguage: f.text(), // languages
  staffCatch: f.text(), // catch line
  staffComment: f.text(), // comment
  staffImgCategory: f.text(), // image category
  staffImgShubetsu: f.text(), // image kind
  staffImgKbn: f.text(), // image kind code
  staffImgDispName: f.text(), // display name of the image
  staffImgCatch: f.text(), // catch line of the image
  staffImgComment: f.text(), // comment on the image
  staffImgUrlPath: f.text(), // address of the photo
  staffImgThumbnailUrl: f.text(), // address of the thumbnail
});
export type ShopStaffInfo = RecordOf<typeof ShopStaffInfo>;
