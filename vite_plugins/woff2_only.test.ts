/*
 * Runs the fallback removal over the installed typeface's real style sheet, found from the working
 * directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutWoffFallback } from './woff2_only';

describe('withoutWoffFallback', () => {
  it('keeps only the woff2 source of every rule of the bundled typeface', () => {
    const css = readFileSync('node_modules/@fontsource/noto-sans-jp/400.css', 'utf8');
    // Counted before stripping, so equal counts afterwards show that each rule kept its woff2
    // source and its range.
    const rules = css.match(/@font-face/g)!.length;
    const stripped = withoutWoffFallback(css);
    expect(stripped).not.toMatch(/\.woff\)/);
    expect(stripped.match(/src: url\([^)]+\.woff2\) format\('woff2'\);/g)).toHaveLength(rules);
    expect(stripped.match(/unicode-range:/g)).toHaveLength(rules);
  });
});
