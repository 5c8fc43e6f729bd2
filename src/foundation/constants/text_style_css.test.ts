/*
 * Guards the link between the style table, the class names and the written stylesheet.
 * `textStylesCss` is run on the real table to compare with the file, and on tiny tables to pin
 * single rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TextClass, TextStyleConst } from './text_style_const';
import { textStylesCss } from './text_style_css';

describe('text style classes', () => {
  it('the stylesheet is the one written from TextStyleConst (run `node scripts/write_text_styles.ts`)', () => {
    // Resolved from this module's own address, so the working directory does not matter.
    const written = readFileSync(new URL('../../ui/text_styles.css', import.meta.url), 'utf8');
    // The whole text is compared, so even a changed space or a reordered style fails until the
    // sheet is rewritten.
    expect(written).toBe(textStylesCss(TextStyleConst));
  });

  it.each([
    [
      'a style with colour and line height',
      { a: { fontFamily: 'F', fontSize: 20, fontWeight: 400, color: '#333333', lineHeight: 1.5 } },
      '.ts-a {\n  font-family: F;\n  font-size: 20px;\n  font-weight: 400;\n  color: #333333;\n  line-height: 1.5;\n}\n',
    ],
    [
      'a style without weight takes the surrounding weight',
      { b: { fontFamily: 'F', fontSize: 9, color: '#FFFFFF' } },
      '.ts-b {\n  font-family: F;\n  font-size: 9px;\n  color: #ffffff;\n}\n',
    ],
  ])('%s', (_, styles, rule) => {
    // `toContain`, because the header comment precedes the rule.
    expect(textStylesCss(styles)).toContain(rule);
    expect(textStylesCss(styles)).not.toMatch(/font-weight: undefined|line-height: undefined/);
  });

  it('names each class after its style', () => {
    expect(TextClass.textBigBold).toBe('ts-textBigBold');
    expect(Object.keys(TextClass)).toEqual(Object.keys(TextStyleConst));
  });
});
