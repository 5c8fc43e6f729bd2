/*
 * Derives the members, the frozen code map and the readers from one table, so a new kind is added
 * in a single place.
 */
import { codeEnum } from './code_enum';

/**
 * Codes are texts and keep their leading zero: `zasshi` reads as "01", never "1".
 */
const commentKbn = codeEnum('CommentKbn', {
  zasshi: '01',
  biko1: '02',
  biko2: '03',
  sonpo: '04',
  shopCatch: '05',
  shopComment: '06',
  ableShopMap: '07',
  ableKonzatsuTime: '08',
  campaign1: '09',
  campaign2: '10',
  campaign3: '11',
  recommendedIndustries: '12',
  sonpoJoken: '13',
});

/** Kinds of a property's comments (magazine comment, remarks, insurance, campaigns, …). */
export const CommentKbn = commentKbn.members;
export type CommentKbn = keyof typeof CommentKbn;

export const commentKbnValues = commentKbn.codes;

export const CommentKbnExtension = { value: commentKbn.value, text: commentKbn.text };
