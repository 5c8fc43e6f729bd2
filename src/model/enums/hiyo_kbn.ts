import { codeEnum } from './code_enum';

const hiyoKbn = codeEnum('HiyoKbn', {
  ableHuzokuSetubi: '1',
  ableKeiyakujiHissu: '2',
  ableSonota: '9',
  huzokuSetubi: '01',
  keiyakujiHissu: '02',
  shikikinTsumimashi: '03',
  ichijikin: '04',
  ijihi: '05',
  koshinjiHissu: '06',
  taikyojiHissu: '07',
  zappi: '08',
  total: '09',
  sonota: '99',
});

/**
 * Kinds of a property's cost entries. The backend sends both one-digit and two-digit codes for
 * the same kinds ("2" and "02" are both due at contract), so a rule tests for either.
 */
export const HiyoKbn = hiyoKbn.members;
export type HiyoKbn = keyof typeof HiyoKbn;

export const hiyoKbns = hiyoKbn.codes;

export const HiyoKbnExtension = { value: hiyoKbn.value, text: hiyoKbn.text };
