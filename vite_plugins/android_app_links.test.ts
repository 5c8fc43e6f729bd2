/*
 * Pins down how the configured launch address becomes the host and path of the Android link
 * filter. The accepted and refused addresses go straight to the parsing function as environment
 * file text; the last case runs the Vite plugin's bundle hook by hand and compares the asset it
 * emits.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { ANDROID_APP_LINKS_FILE, androidAppLinks, androidAppLinksFile } from './android_app_links';
import { DEMO_ENV_FILE, ENV_FILE_VARIABLE } from './env_asset';

/**
 * The unrelated first entry makes the parser pick out its own key from among others.
 */
const withAddress = (address: string) =>
  `PMX_0300_REQUEST_URL=https://pmx.example/0300\nAGENT_DEEPLINK_LAUNCH_HOST=${address}\n`;

describe('the App Links filter of the Android project', () => {
  it.each([
    ['the demo file', readFileSync(DEMO_ENV_FILE, 'utf8'), 'agent.demo.velmora.invalid', '/app/launch'],
    [
      'a deployment’s address',
      withAddress('https://links.velmora.example/app/open'),
      'links.velmora.example',
      '/app/open',
    ],
    [
      'a quoted address',
      withAddress('"https://links.velmora.example/a_b-c.d~e/%E3%81%82"'),
      'links.velmora.example',
      '/a_b-c.d~e/%E3%81%82',
    ],
  ])('names the host and path of %s', (_case, text, agentLinkHost, agentLinkPath) => {
    // The quotes around an address are dropped, while percent escapes in the path stay as written:
    // %E3%81%82 is not decoded.
    expect(androidAppLinks(text)).toEqual({ agentLinkHost, agentLinkPath });
  });

  // The app matches a link by its scheme, host and path written out against the configured text,
  // so each of these would be a filter for links the app then ignores.
  it.each([
    ['no address', 'PMX_0300_REQUEST_URL=https://pmx.example/0300\n'],
    ['an empty address', withAddress('')],
    ['a plain http address', withAddress('http://links.velmora.example/app/open')],
    ['an address with a port', withAddress('https://links.velmora.example:8443/app/open')],
    ['an address with a query', withAddress('https://links.velmora.example/app/open?x=1')],
    ['an address with a fragment', withAddress('https://links.velmora.example/app/open#top')],
    ['an address with a user', withAddress('https://me@links.velmora.example/app/open')],
    ['an upper-case host', withAddress('https://Links.velmora.example/app/open')],
    ['a path that breaks the manifest', withAddress("https://links.velmora.example/app/o'p&en")],
  ])('fails the build on %s', (_case, text) => {
    // Matching the setting's name, not just any error, means a failed build tells the deployer
    // which entry to correct. The upper-case host has to be refused by its written form, since URL
    // parsing would quietly lower-case it.
    expect(() => androidAppLinks(text)).toThrow(/AGENT_DEEPLINK_LAUNCH_HOST/);
  });

  it('is written into the build from the file the deployment names', () => {
    // A fresh temporary directory per run, so parallel runs cannot overwrite each other's file.
    const file = join(mkdtempSync(join(tmpdir(), 'velmora-links-')), '.env.deployment');
    writeFileSync(file, withAddress('https://links.velmora.example/app/open'));
    const emitted: { fileName: string; source: string }[] = [];
    // The variable is passed in as an argument, which leaves the environment of the test process
    // untouched.
    const plugin = androidAppLinksFile(process.cwd(), { [ENV_FILE_VARIABLE]: file }) as Plugin;
    (plugin.generateBundle as (this: unknown) => void).call({
      emitFile: (asset: { fileName: string; source: string }) => emitted.push(asset),
    });
    expect(plugin.apply).toBe('build');
    // Compared in full: one asset, with the host line before the path line and a newline after
    // each.
    expect(emitted).toEqual([
      {
        type: 'asset',
        fileName: ANDROID_APP_LINKS_FILE,
        source: 'agentLinkHost=links.velmora.example\nagentLinkPath=/app/open\n',
      },
    ]);
  });
});
