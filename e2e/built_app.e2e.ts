import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { APP_CSP, policyText } from '../vite_plugins/content_security_policy';
import { DEMO_ENV_FILE } from '../vite_plugins/env_asset';
import { closeBrowser, newPhonePage, screenshot } from './app';
import { buildApp } from './global_setup';

// The app as `npm run build` makes it: with a deployment's environment file it carries no demo
// backend and no test hook; with the demo file (the build every journey runs on) it does, in a
// chunk of its own, and it starts under the strict content security policy when `vite preview`
// serves it.

const work = mkdtempSync(join(tmpdir(), 'velmora-build-'));
const demoOut = inject('demoBuildDir');
const releaseOut = join(work, 'release');

/**
 * What a text of the demo backend looks like in a bundle: its hosts, MSW's messages, a fixture,
 * and the demo's test hook.
 */
const DEMO_MARKERS = ['demo.velmora.invalid', '[MSW]', '新宿西口店', '__demo'];

const scripts = (outDir: string) =>
  readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(outDir, 'assets', name), 'utf8') }));

/** The script that index.html loads. */
const entryScript = (outDir: string) =>
  /<script type="module" crossorigin src="\.\/assets\/([^"]+)"/.exec(
    readFileSync(join(outDir, 'index.html'), 'utf8'),
  )?.[1];

beforeAll(async () => {
  // A deployment's file: the demo one with every host moved elsewhere.
  const releaseEnv = join(work, '.env.production');
  writeFileSync(
    releaseEnv,
    readFileSync(DEMO_ENV_FILE, 'utf8').replaceAll('.demo.velmora.invalid', '.velmora.example'),
  );
  await buildApp(releaseOut, releaseEnv);
});

afterAll(async () => {
  await closeBrowser();
  rmSync(work, { recursive: true, force: true });
});

describe('a build with a deployment’s environment file', () => {
  it('carries no demo backend: no handlers, fixtures, test hook or service-worker file', () => {
    expect(existsSync(join(releaseOut, 'mockServiceWorker.js'))).toBe(false);
    const found = scripts(releaseOut).flatMap(({ name, text }) =>
      DEMO_MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${name}: ${marker}`),
    );
    expect(found).toEqual([]);
  });
});

describe('the demo build', () => {
  it('carries the demo backend and its test hook in a chunk of their own, which the page does not load before it starts', () => {
    expect(existsSync(join(demoOut, 'mockServiceWorker.js'))).toBe(true);
    for (const marker of ['[MSW]', 'window.__demo']) {
      const withDemo = scripts(demoOut).filter(({ text }) => text.includes(marker));
      expect(withDemo.map(({ name }) => name)).toEqual([expect.stringMatching(/^browser-/)]);
    }
    expect(entryScript(demoOut)).toMatch(/^index-/);
  });

  it('starts into the tab shell under the strict policy without a violation', async () => {
    expect(readFileSync(join(demoOut, 'index.html'), 'utf8')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${policyText(APP_CSP).replaceAll("'", '&#39;')}">`,
    );
    const { page, violations } = await pageReportingViolations();
    await page.goto(inject('baseUrl'));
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
  let server: ViteDevServer | undefined;
  afterAll(() => server?.close());

  it('starts the app under its relaxed policy without a violation', async () => {
    const port = await freePort();
    server = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      server: { port, strictPort: true, host: '127.0.0.1' },
    });
    await server.listen();
    const { page, violations } = await pageReportingViolations();
    await page.goto(`http://127.0.0.1:${port}/`);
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}
