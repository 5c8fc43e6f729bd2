/*
 * Checks constants against what they must agree with: text styles against expected values or each
 * other, and picture paths against the files on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconNameConst } from './icon_name_const';
import { RibbonNameConst } from './ribbon_name_const';
import { TextStyleConst } from './text_style_const';

describe('TextStyleConst', () => {
  it('leaves the badge number the weight of the surrounding text', () => {
    expect(TextStyleConst.bottomTabFavoriteBadge).toEqual({
      fontFamily: "'Noto Sans JP', sans-serif",
      fontSize: 9,
      color: '#FFFFFF',
    });
  });

  it.each([
    ['inquiryInputCompleteBody1', 'textBigRegular'],
    ['inquiryInputShopInfo', 'textMdmRegular'],
    ['inquiryInputShopInfoShopName', 'textBigBold'],
    ['inquiryInputShopInfoTitle', 'sectionTitle'],
  ] as const)('gives %s and %s the same style', (a, b) => {
    expect(TextStyleConst[a]).toEqual(TextStyleConst[b]);
  });
});

describe('icon and ribbon assets', () => {
  // Both tables are spread into one object, so a member name used in both would leave only the
  // ribbon's path tested.
  it.each(Object.entries({ ...IconNameConst, ...RibbonNameConst }))('%s is a file among the assets', (_name, path) => {
    // 'public' resolves from the working directory, so the tests must run from the directory that
    // holds it.
    expect(existsSync(resolve('public', path))).toBe(true);
  });
});
