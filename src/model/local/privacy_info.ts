import { defineRecord, f, type RecordOf } from '../codec';

/** The inquirer's contact data, remembered between inquiries. Personal data: never log it. */
export const PrivacyInfo = defineRecord('PrivacyInfo', {
  name: f.text(),
  mail: f.text(),
  tel: f.text(),
  /** The check box "次回から入力を省略する". */
  omitFlg: f.bool(true),
});
export type PrivacyInfo = RecordOf<typeof PrivacyInfo>;
