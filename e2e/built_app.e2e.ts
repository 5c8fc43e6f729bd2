import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { APP_CSP, policyText } from '../vite_plugins/content_security_policy';
import { DEMO_ENV_FILE, ENV_FILE_VARIABLE } from '../vite_plugins/env_asset';
import { closeBrowser, newPhonePage, screenshot } from './app';

// The app as `npm run build` makes it: with a deployment's environment file it carries no demo
// backend; with the demo file it does, in a chunk of its own, and it starts under the strict
// content security policy when `vite preview` serves it.

const work = mkdtempSync(join(tmpdir(), 'velmora-build-'));
const demoOut = join(work, 'demo');
const releaseOut = join(work, 'release');

/** What a text of the demo backend looks like in a bundle: its hosts, MSW's messages, a fixture. */
const DEMO_MARKERS = ['demo.velmora.invalid', '[MSW]', '新宿西口店'];

/** `npm run build` into `outDir`, with the environment file the variable names, if any. */
async function buildInto(outDir: string, envFile?: string): Promise<void> {
  // The test runner's NODE_ENV=test would make a development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  if (envFile) process.env[ENV_FILE_VARIABLE] = envFile;
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env[ENV_FILE_VARIABLE];
    process.env.NODE_ENV = nodeEnv;
  }
}

const scripts = (outDir: string) =>
  readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(outDir, 'assets', name), 'utf8') }));

/** The script that index.html loads. */
const entryScript = (outDir: string) =>
  /<script type="module" crossorigin src="\.\/assets\/([^"]+)"/.exec(
    readFileSync(join(outDir, 'index.html'), 'utf8'),
  )?.[1];

let server: PreviewServer | undefined;

beforeAll(async () => {
  // A deployment's file: the demo one with every host moved elsewhere.
  const releaseEnv = join(work, '.env.production');
  writeFileSync(
    releaseEnv,
    readFileSync(DEMO_ENV_FILE, 'utf8').replaceAll('.demo.velmora.invalid', '.velmora.example'),
  );
  await buildInto(releaseOut, releaseEnv);
  await buildInto(demoOut);
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: demoOut },
    preview: { host: '127.0.0.1', port: 0 },
  });
});

afterAll(async () => {
  await closeBrowser();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

describe('a build with a deployment’s environment file', () => {
  it('carries no demo backend: no handlers, fixtures or service-worker file', () => {
    expect(existsSync(join(releaseOut, 'mockServiceWorker.js'))).toBe(false);
    const found = scripts(releaseOut).flatMap(({ name, text }) =>
      DEMO_MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${name}: ${marker}`),
    );
    expect(found).toEqual([]);
  });
});

describe('the demo build', () => {
  it('carries the demo backend in a chunk of its own, which the page does not load before it starts', () => {
    expect(existsSync(join(demoOut, 'mockServiceWorker.js'))).toBe(true);
    const withDemo = scripts(demoOut).filter(({ text }) => text.includes('[MSW]'));
    expect(withDemo.map(({ name }) => name)).toEqual([expect.stringMatching(/^browser-/)]);
    expect(entryScript(demoOut)).toMatch(/^index-/);
  });

  it('starts into the tab shell under the strict policy without a violation', async () => {
    expect(readFileSync(join(demoOut, 'index.html'), 'utf8')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${policyText(APP_CSP).replaceAll("'", '&#39;')}">`,
    );
    const { page, violations } = await pageReportingViolations();
    await page.goto(server!.resolvedUrls!.local[0]!);
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
    // The home tab's own content (banners, notices, pictures) once the splash has made way.
    await page.getByTestId('splash').waitFor({ state: 'hidden' });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'built_app_tab_shell');
    // A policy page in the in-app web view, whose frame lives under the same policy.
    await page.getByTestId('tab-setting').click();
    await page.locator('[data-testid="setting-top-page"]').getByText('プライバシーポリシー', { exact: true }).click();
    const policy = page.frameLocator('[data-testid="setting-privacy"] iframe');
    await policy.getByRole('heading', { level: 1, name: 'プライバシーポリシー' }).waitFor();
    expect(violations).toEqual([]);
  });
});

describe('the dev server', () => {
  it('starts the app under its relaxed policy without a violation', async () => {
    const { page, violations } = await pageReportingViolations();
    await page.goto(inject('baseUrl'));
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
  });
});

/** A phone page of a returning user that notes every policy violation, from its first script on. */
async function pageReportingViolations() {
  const page = await newPhonePage();
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      violations.push(message.text());
    }
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
    // A returning user, so the start-up goes straight to the tab shell.
    localStorage.setItem('demo.preferences.userInfo', JSON.stringify({ completedTutorial: true }));
  });
  return { page, violations };
}
