import { codeEnum } from './code_enum';

const hoshoninDaikoKbn = codeEnum('HoshoninDaikoKbn', {
  ninni: '1',
  hitsukanyu: '2',
});

/** Whether a guarantor company is optional (`ninni`) or required (`hitsukanyu`). */
export const HoshoninDaikoKbn = hoshoninDaikoKbn.members;
export type HoshoninDaikoKbn = keyof typeof HoshoninDaikoKbn;

export const hoshoninDaikoKbnValues = hoshoninDaikoKbn.codes;

export const HoshoninDaikoKbnExtension = { value: hoshoninDaikoKbn.value, text: hoshoninDaikoKbn.text };
