// Writes src/ui/text_styles.css from TextStyleConst, so the classes and the const cannot differ:
// run `node scripts/write_text_styles.ts` after changing a text style (a unit test fails until then).

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TextStyleConst } from '../src/foundation/constants/text_style_const.ts';
import { textStylesCss } from '../src/foundation/constants/text_style_css.ts';

const path = fileURLToPath(new URL('../src/ui/text_styles.css', import.meta.url));
writeFileSync(path, textStylesCss(TextStyleConst));
console.log(`wrote ${path}`);
