import { codeEnum } from './code_enum';

const chushaKbn = codeEnum('ChushaKbn', {
  none: '0',
  paidParking: '1',
  freeParking: '2',
  kinrin: '3',
  firstFree: '4',
  exist: '9',
});

/** Kinds of parking; `exist` says only that there is parking, its fee tells paid from free. */
export const ChushaKbn = chushaKbn.members;
export type ChushaKbn = keyof typeof ChushaKbn;

export const chushaKbnValues = chushaKbn.codes;

export const ChushaKbnExtension = { value: chushaKbn.value, text: chushaKbn.text };
