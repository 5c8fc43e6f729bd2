import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/**
 * The app's typeface, one file per weight. The phone app carries its assets, so a face split into
 * a hundred files by Unicode range saves no download there, and costs the matching of every
 * character against each range and a relayout each time another file arrives. Instead each
 * weight is cut down once to what the app can show: every character of its own texts (messages,
 * demo data, masters shipped as assets), the characters of JIS X 0208 up to the first level of
 * kanji, the NEC special characters (㎡ among them), Latin-1 and the full- and half-width forms.
 */

export const TYPEFACE_CSS_ID = 'virtual:bundled-typeface.css';
const FAMILY = 'Noto Sans JP';
const WEIGHTS = { 400: '400Regular', 500: '500Medium', 700: '700Bold' } as const;
const SOURCE_PACKAGE = '@expo-google-fonts/noto-sans-jp';
/** Where the cut files are kept between builds, named by what they were cut from. */
const CACHE_DIR = 'node_modules/.cache/bundled-typeface';
/** The folders and files whose texts the app shows. */
const TEXT_SOURCES = ['src', 'mock', 'public', 'index.html'];
const TEXT_FILE = /\.(ts|tsx|css|json|html)$/;

function filesUnder(path: string, out: string[] = []): string[] {
  if (!existsSync(path)) return out;
  if (!statSync(path).isDirectory()) {
    if (TEXT_FILE.test(path)) out.push(path);
    return out;
  }
  for (const name of readdirSync(path)) filesUnder(join(path, name), out);
  return out;
}

function decodedRange(encoding: string, lead: number[], trail: number[]): string {
  const decoder = new TextDecoder(encoding);
  let text = '';
  for (const a of lead)
    for (const b of trail) {
      const character = decoder.decode(new Uint8Array([a, b]));
      if (character !== '\ufffd') text += character;
    }
  return text;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * JIS X 0208 rows 1 to 47: symbols, digits, Latin, kana, Greek, Cyrillic, box drawing and the
 * first-level kanji (rows 16 to 47), read through EUC-JP, whose bytes are row and cell + 0xa0.
 */
export function jisLevelOneText(): string {
  return decodedRange('euc-jp', range(0xa1, 0xa0 + 47), range(0xa1, 0xfe));
}

/** The NEC special characters (row 13: circled numbers, ㎡, ㈱ …), read through Shift_JIS. */
export function necSpecialText(): string {
  return decodedRange('shift_jis', [0x87], range(0x40, 0x9c));
}

const codePoints = (from: number, to: number) => String.fromCodePoint(...range(from, to));

/** Every character the typeface keeps, sorted, once each. */
export function typefaceText(root: string): string {
  const characters = new Set<string>();
  const add = (text: string) => {
    for (const character of text) if (character >= ' ') characters.add(character);
  };
  for (const source of TEXT_SOURCES) for (const file of filesUnder(join(root, source))) add(readFileSync(file, 'utf8'));
  add(jisLevelOneText());
  add(necSpecialText());
  add(codePoints(0x20, 0x7e) + codePoints(0xa0, 0xff));
  // Full-width ASCII, the half-width kana, and the marks the lists print (～ ⋯ ･).
  add(codePoints(0xff01, 0xff9f) + '～〜⋯･※');
  return [...characters].sort().join('');
}

function sourceFontPath(root: string, weight: keyof typeof WEIGHTS): string {
  const name = WEIGHTS[weight];
  const require = createRequire(join(root, 'package.json'));
  return require.resolve(`${SOURCE_PACKAGE}/${name}/NotoSansJP_${name}.ttf`);
}

/** Cuts (or finds from an earlier build) the file of each weight; answers their paths. */
async function cutFaces(root: string): Promise<Record<number, string>> {
  const text = typefaceText(root);
  const dir = join(root, CACHE_DIR);
  mkdirSync(dir, { recursive: true });
  const files: Record<number, string> = {};
  for (const key of Object.keys(WEIGHTS)) {
    const weight = Number(key) as keyof typeof WEIGHTS;
    const source = readFileSync(sourceFontPath(root, weight));
    const hash = createHash('sha256').update(source).update(text).digest('hex').slice(0, 16);
    const file = join(dir, `noto-sans-jp-${weight}-${hash}.woff2`);
    if (!existsSync(file)) {
      const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
      // Written whole under another name first, so that a build stopped halfway leaves no part file.
      writeFileSync(`${file}.part`, cut);
      renameSync(`${file}.part`, file);
    }
    files[weight] = file;
  }
  return files;
}

/** The face rules, one per weight, each naming its file by its path from the project root. */
export function typefaceCss(files: Readonly<Record<number, string>>, root: string): string {
  return Object.entries(files)
    .map(
      ([weight, file]) =>
        `@font-face{font-family:'${FAMILY}';font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url('/${relative(root, file).split('\\').join('/')}') format('woff2')}`,
    )
    .join('\n');
}

/** Serves `virtual:bundled-typeface.css`: the face rules over the files cut for this build. */
export function bundledTypeface(): Plugin {
  let root = process.cwd();
  let css: Promise<string> | undefined;
  const faceRules = () => (css ??= cutFaces(root).then((files) => typefaceCss(files, root)));
  return {
    name: 'velmora:bundled-typeface',
    configResolved(config) {
      root = config.root;
    },
    // Cut at the start (of a build, or of the dev server before it answers), so that on a new
    // machine the first page load does not wait the half minute the cutting takes.
    async buildStart() {
      await faceRules();
    },
    resolveId: (id) => (id === TYPEFACE_CSS_ID ? TYPEFACE_CSS_ID : undefined),
    load: (id) => (id === TYPEFACE_CSS_ID ? faceRules() : undefined),
  };
}
