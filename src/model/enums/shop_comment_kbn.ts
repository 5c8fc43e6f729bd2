import { codeEnum } from './code_enum';

const shopCommentKbn = codeEnum('ShopCommentKbn', {
  comment: '06',
  note1: '09',
  note2: '10',
  note3: '11',
});

/** Kinds of a shop's comments; only the shop's own comment is shown. */
export const ShopCommentKbn = shopCommentKbn.members;
export type ShopCommentKbn = keyof typeof ShopCommentKbn;

export const shopCommentKbnValues = shopCommentKbn.codes;

export const ShopCommentKbnExtension = { value: shopCommentKbn.value, text: shopCommentKbn.text };
