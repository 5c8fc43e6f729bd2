/*
 * Checks which environment file a build reads, how a demo file is told from a deployment's, and
 * when the test-site credentials are dropped. The first blocks call the helpers directly; the last
 * one drives the plugin's own hooks without starting Vite. Deployment inputs are derived from the
 * demo file, whose path is relative, so the tests have to run from the project root.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { parseEnvText } from '../src/foundation/constants/env_text';
import {
  DEMO_ENV_FILE,
  ENV_ASSET_MODULE,
  ENV_FILE_VARIABLE,
  TEST_SITE_BUILD_VARIABLE,
  envAsset,
  envFilePath,
  isDemoEnvironment,
  withoutTestSiteCredentials,
} from './env_asset';

const demoText = readFileSync(DEMO_ENV_FILE, 'utf8');
/**
 * Changes hosts and leaves the keys alone: "pmx.demo.velmora.invalid" becomes
 * "pmx.velmora.example", which no longer has a demo origin.
 */
const moved = (text: string) => text.replaceAll('.demo.velmora.invalid', '.velmora.example');

describe('the environment file of a build', () => {
  it.each([
    ['the demo file without the setting', {}, resolve('/app', DEMO_ENV_FILE)],
    ['an empty setting', { [ENV_FILE_VARIABLE]: '' }, resolve('/app', DEMO_ENV_FILE)],
    [
      'a path from the project root',
      { [ENV_FILE_VARIABLE]: 'secrets/.env.production' },
      '/app/secrets/.env.production',
    ],
    ['an absolute path', { [ENV_FILE_VARIABLE]: '/run/secrets/app.env' }, '/run/secrets/app.env'],
  ])('is %s', (_case, env, path) => {
    expect(envFilePath('/app', env)).toBe(path);
  });

  it.each([
    ['the demo file', demoText, true],
    ['a deployment’s file', moved(demoText), false],
    ['a file without endpoints', 'BASIC_AUTH_ID=x\n', false],
  ])('%s is a demo one: %s', (_case, text, demo) => {
    // With no endpoint at all, zero demo addresses out of zero is not a mixture, so the answer is
    // false rather than an error.
    expect(isDemoEnvironment(text)).toBe(demo);
  });

  it('refuses a file whose endpoints point partly at the demo backend', () => {
    // Moves all hosts away, then puts a single endpoint back, so the error has exactly one key to
    // name.
    const mixed = moved(demoText).replace(
      'PMX_0300_REQUEST_URL=https://pmx.velmora.example/pmx/0300',
      'PMX_0300_REQUEST_URL=https://pmx.demo.velmora.invalid/pmx/0300',
    );
    expect(() => isDemoEnvironment(mixed)).toThrow(/PMX_0300_REQUEST_URL/);
  });
});

describe('withoutTestSiteCredentials', () => {
  it.each([
    ['plain lines', 'BASIC_AUTH_ID=tester\nBASIC_AUTH_PASS=s3cret\nAGENT_LINE_ACCOUNT=@a\n'],
    ['quoted values with comments', 'BASIC_AUTH_ID="tester" # who\nBASIC_AUTH_PASS=\'s3#cret\'\nAGENT_LINE_ACCOUNT=@a'],
    [
      'export prefixes and CRLF line ends',
      'export BASIC_AUTH_ID=tester\r\n  BASIC_AUTH_PASS = s3cret\r\nAGENT_LINE_ACCOUNT=@a\r\n',
    ],
  ])('empties the user and password of %s and keeps every other line', (_case, text) => {
    const stripped = withoutTestSiteCredentials(text);
    // "s3" is common to both spellings of the password, and the quoted one holds a "#", so a strip
    // that stopped at the comment sign would leave a trace here.
    expect(stripped).not.toMatch(/tester|s3/);
    expect(Object.fromEntries(parseEnvText(stripped))).toEqual({
      BASIC_AUTH_ID: '',
      BASIC_AUTH_PASS: '',
      AGENT_LINE_ACCOUNT: '@a',
    });
  });
});

describe('the bundled environment file', () => {
  // Written while the tests are being collected, not in a beforeAll, because the table below needs
  // the path as soon as it is built.
  const deploymentFile = join(mkdtempSync(join(tmpdir(), 'velmora-env-')), '.env.deployment');
  writeFileSync(deploymentFile, moved(demoText).replace('BASIC_AUTH_PASS=demo-password', 'BASIC_AUTH_PASS=s3cret'));

  /** The environment module's text as the plugin serves it to the dev server or a build. */
  function bundledPassword(command: 'build' | 'serve', env: NodeJS.ProcessEnv): string | undefined {
    const [plugin] = envAsset(process.cwd(), env) as Plugin[];
    // Has to come before load: this hook decides from the command whether the build is a release,
    // and load strips the credentials only if it is.
    (plugin!.configResolved as (config: { command: string }) => void)({ command });
    const load = plugin!.load as (this: { addWatchFile(path: string): void }, id: string) => string;
    const source = load.call({ addWatchFile: () => {} }, `\0${ENV_ASSET_MODULE}`);
    // Without the export and the semicolon, what remains is a JSON string literal.
    const text = JSON.parse(source.replace(/^export default /, '').replace(/;$/, '')) as string;
    return parseEnvText(text).get('BASIC_AUTH_PASS');
  }

  it.each([
    ['a release build of a deployment’s file', 'build', { [ENV_FILE_VARIABLE]: deploymentFile }, ''],
    [
      'a tester build of a deployment’s file',
      'build',
      { [ENV_FILE_VARIABLE]: deploymentFile, [TEST_SITE_BUILD_VARIABLE]: '1' },
      's3cret',
    ],
    ['the dev server on a deployment’s file', 'serve', { [ENV_FILE_VARIABLE]: deploymentFile }, 's3cret'],
    ['a demo build', 'build', {}, 'demo-password'],
  ] as const)('of %s holds the test-site password "%s"', (_case, command, env, password) => {
    expect(bundledPassword(command, env)).toBe(password);
  });
});
