/*
 * Runs one real production build with a made-up deployment environment file, then searches the
 * output for what must and must not be in it. The build is slow, so it runs once before the tests,
 * which share its output folder and the texts read from it. Its settings are passed through
 * process.env, which is put back once the build ends.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_ON_LOAD_HINT } from './compile_on_load';
import { DEMO_ENV_FILE, ENV_FILE_VARIABLE, TEST_SITE_BUILD_VARIABLE } from './env_asset';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Distinctive values, so that a match in the output points to the environment file and not to
 * ordinary code.
 */
const USER = 'release-tester-7Qx';
const PASSWORD = 'release-secret-Zk9';

/** A deployment's environment file: the demo file's keys, its own hosts and test-site credentials. */
function releaseEnvText(): string {
  // The "m" flag lets each pattern replace one whole line. The agent key is changed too, so that
  // finding the demo key later can only mean demo content got in.
  return readFileSync(resolve(ROOT, DEMO_ENV_FILE), 'utf8')
    .replaceAll('.demo.velmora.invalid', '.velmora.example')
    .replace(/^BASIC_AUTH_ID=.*$/m, `BASIC_AUTH_ID=${USER}`)
    .replace(/^BASIC_AUTH_PASS=.*$/m, `BASIC_AUTH_PASS=${PASSWORD}`)
    .replace(/^AGENT_API_KEY=.*$/m, 'AGENT_API_KEY=deployment-agent-key');
}

function filesUnder(dir: string): string[] {
  // Entries of a recursive listing carry their own folder in parentPath; joining with `dir`
  // instead would lose the subfolders.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('a release build', () => {
  let work: string;
  let outDir: string;
  let texts: Map<string, string>;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'velmora-release-'));
    outDir = join(work, 'dist');
    const envFile = join(work, '.env.release');
    writeFileSync(envFile, releaseEnvText());
    // A copy, since process.env itself changes with the assignments below.
    const saved = { ...process.env };
    process.env[ENV_FILE_VARIABLE] = envFile;
    // A tester setting inherited from the shell would keep the credentials in the build.
    delete process.env[TEST_SITE_BUILD_VARIABLE];
    // The test runner's "test" would make Vite build for development.
    process.env.NODE_ENV = 'production';
    try {
      await build({
        root: ROOT,
        configFile: resolve(ROOT, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir },
      });
    } finally {
      for (const key of [ENV_FILE_VARIABLE, TEST_SITE_BUILD_VARIABLE, 'NODE_ENV']) {
        // Assigning undefined to an environment variable stores the text "undefined", so one that
        // was unset before is deleted.
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
    texts = new Map(
      filesUnder(outDir)
        .filter((path) => /\.(js|html|json|css)$/.test(path))
        .map((path) => [path, readFileSync(path, 'utf8')]),
    );
  }, 120_000);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  // Gives paths relative to the output folder; the extra 1 drops the separator, so
  // "<outDir>/assets/a.js" becomes "assets/a.js", the form the page's links have after "./".
  const holding = (needle: string) =>
    [...texts].filter(([, text]) => text.includes(needle)).map(([path]) => path.slice(outDir.length + 1));

  it('still reads its own environment file', () => {
    // Gives the absence checks below their meaning: the file's content does reach the searched
    // texts.
    expect(holding('https://pmx.velmora.example/pmx/0300')).not.toEqual([]);
  });

  it('fetches its environment file with the page, not when the start-up asks for it', () => {
    const html = texts.get(join(outDir, 'index.html'))!;
    // Collects the scripts the page names itself, as script tags or modulepreload links, without
    // the leading "./".
    const withThePage = [
      ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\.\/([^"]+\.js)"/g),
    ].map((match) => match[1]);
    const envFiles = holding('https://pmx.velmora.example/pmx/0300');
    expect(envFiles).not.toEqual([]);
    expect(withThePage).toEqual(expect.arrayContaining(envFiles));
  });

  // Basic authentication sends "user:password" in base64, which a search for the plain values
  // would miss, so that form is looked for as well.
  it.each([
    ['the test site user', USER],
    ['the test site password', PASSWORD],
    ['their header value', Buffer.from(`${USER}:${PASSWORD}`).toString('base64')],
  ])('holds not %s', (_, secret) => {
    expect(holding(secret)).toEqual([]);
  });

  it.each([
    ['the demo hosts', '.demo.velmora.invalid'],
    ['the demo backend', '[MSW]'],
    ['the demo scenarios', 'demo.scenario'],
    ['the demo agent key', 'demo-agent-key'],
    ['the demo test-site password', 'demo-password'],
  ])('holds no demo code: %s', (_, marker) => {
    expect(holding(marker)).toEqual([]);
  });

  it("compiles the result list's chunks as they load, and leaves the first screen's scripts lazy", () => {
    const html = texts.get(join(outDir, 'index.html'))!;
    const withThePage = [
      ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\.\/([^"]+\.js)"/g),
    ].map((match) => join(outDir, match[1]!));
    const resultPage = [...texts.keys()].find((path) => /[\\/]rent_search_result_address-[\w-]+\.js$/.test(path));
    // An empty list would satisfy the next check without testing a single script.
    expect(withThePage).not.toEqual([]);
    expect(withThePage.filter((path) => texts.get(path)!.startsWith(COMPILE_ON_LOAD_HINT))).toEqual([]);
    expect(texts.get(resultPage!)!.startsWith(COMPILE_ON_LOAD_HINT)).toBe(true);
  });

  it('ships no service worker that could answer its requests', () => {
    expect(filesUnder(outDir).filter((path) => path.endsWith('mockServiceWorker.js'))).toEqual([]);
  });
});
