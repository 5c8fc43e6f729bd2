import { textStyleClassName, type TextStyle } from './text_style_const.ts';

export const TEXT_STYLES_CSS_HEADER =
  '/* Written by `node scripts/write_text_styles.ts` from TextStyleConst: change the const, then run it. */\n';

function declarations(style: TextStyle): string[] {
  const lines: string[] = [];
  if (style.fontFamily !== undefined) lines.push(`font-family: ${style.fontFamily};`);
  if (style.fontSize !== undefined) lines.push(`font-size: ${style.fontSize}px;`);
  if (style.fontWeight !== undefined) lines.push(`font-weight: ${style.fontWeight};`);
  if (style.color !== undefined) lines.push(`color: ${style.color.toLowerCase()};`);
  if (style.lineHeight !== undefined) lines.push(`line-height: ${style.lineHeight};`);
  return lines;
}

/**
 * The stylesheet of the text style classes, one rule per style in the table's order. Each rule is
 * a single class and the sheet comes before every component's own stylesheet, so a component class
 * given beside it can still change its colour, size or line height.
 */
export function textStylesCss(styles: Readonly<Record<string, TextStyle>>): string {
  // Lower-case colours, as the formatter writes them, so the written file is left as it is.
  const rules = Object.entries(styles).map(
    ([key, style]) =>
      `.${textStyleClassName(key)} {\n${declarations(style)
        .map((line) => `  ${line}\n`)
        .join('')}}\n`,
  );
  return `${TEXT_STYLES_CSS_HEADER}\n${rules.join('\n')}`;
}
