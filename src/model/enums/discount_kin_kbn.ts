import { codeEnum } from './code_enum';

const discountKinKbn = codeEnum('DiscountKinKbn', {
  yachin: '1',
  kyoekihi: '2',
  sonota: '3',
});

/** What a discount is taken off: the rent, the common-area charge or other costs. */
export const DiscountKinKbn = discountKinKbn.members;
export type DiscountKinKbn = keyof typeof DiscountKinKbn;

export const discountKinKbns = discountKinKbn.codes;

export const DiscountKinKbnExtension = { value: discountKinKbn.value, text: discountKinKbn.text };
