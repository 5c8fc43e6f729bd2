/*
 * Checks the character set the typeface is cut to and the CSS that declares it, without cutting a
 * font. The character tests read the project's own texts, so they depend on the working directory.
 */
import { describe, expect, it } from 'vitest';
import { jisLevelOneText, typefaceCss, typefaceText } from './bundled_typeface';

/** The kanji rows: from 亜, the first kanji of row 16, on (row 1 holds a few Han marks such as 々). */
const kanjiIn = (text: string) => [...text.slice(text.indexOf('亜'))].filter((c) => /\p{Script=Han}/u.test(c));

describe('bundled typeface', () => {
  it('keeps the 2,965 first-level kanji of JIS X 0208 and none of the second level', () => {
    const kanji = kanjiIn(jisLevelOneText());
    // Rows 16 to 46 hold 31 × 94 = 2914 kanji and row 47 holds 51; its empty cells decode to
    // U+FFFD and are dropped.
    expect(kanji).toHaveLength(2965);
    expect([kanji[0], kanji.at(-1)]).toEqual(['亜', '腕']);
    // The first kanji of the second level (row 48).
    expect(kanji).not.toContain('弌');
  });

  it.each([
    ['square metre', '㎡'],
    ['reference mark', '※'],
    ['full-width tilde and wave dash', '～〜'],
    ['ellipsis and half-width dot the cassettes print', '⋯･'],
    ['full-width digits and letters', '０９ＡＺ'],
    ['kana, full- and half-width', 'あんアンｱﾝ'],
    ['yen and Latin-1', '¥×÷é'],
    ['a character outside JIS X 0208 that the demo data uses', '𠮷'],
  ])('keeps the %s', (_name, characters) => {
    const text = typefaceText(process.cwd());
    // Spreading goes by code point, so 𠮷, a surrogate pair, is looked up whole.
    expect([...characters].filter((c) => !text.includes(c))).toEqual([]);
  });

  it('declares one face per weight, addressed from the project root', () => {
    // Integer-like keys are listed in ascending order, so 400 comes first.
    expect(typefaceCss({ 400: '/app/cache/a.woff2', 700: '/app/cache/b.woff2' }, '/app')).toBe(
      "@font-face{font-family:'Noto Sans JP';font-style:normal;font-display:swap;font-weight:400;src:url('/cache/a.woff2') format('woff2')}\n" +
        "@font-face{font-family:'Noto Sans JP';font-style:normal;font-display:swap;font-weight:700;src:url('/cache/b.woff2') format('woff2')}",
    );
  });
});
