/*
 * Builds small package trees in a temporary folder and checks which packages, versions and licence
 * texts are read back from them. The dependency walk is tested through its list and its texts,
 * while the manifest and module-path readers get plain values and touch no disk. The last test
 * plays a build by hand: it calls the plugin's hooks in the order the build would and evaluates
 * the code that comes out.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLicenses, collectLicenses, collectLicenseTexts, licenseOf, packageDirOf } from './app_licenses';

let root: string;

/**
 * Creates missing parent folders too, so packages can be written in any order; a licence file,
 * though, needs its package's folder to exist first.
 */
function pkg(dir: string, manifest: Record<string, unknown>): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'licenses-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('collectLicenses', () => {
  it('lists the runtime packages transitively, each version once, and leaves the tools out', () => {
    const modules = join(root, 'node_modules');
    pkg(root, {
      name: 'app',
      dependencies: { alpha: '^1', '@scope/beta': '^2' },
      optionalDependencies: { missing: '^1' },
      devDependencies: { tool: '^1' },
    });
    pkg(join(modules, 'alpha'), { name: 'alpha', version: '1.0.0', license: 'MIT', dependencies: { gamma: '^1' } });
    // Its `alpha` is found by climbing to the root's node_modules, where it was already visited,
    // so it is not listed twice.
    pkg(join(modules, '@scope/beta'), {
      name: '@scope/beta',
      version: '2.1.0',
      license: { type: 'ISC' },
      dependencies: { gamma: '^2', alpha: '^1' },
    });
    // beta has its own gamma beside the shared one
    pkg(join(modules, '@scope/beta/node_modules/gamma'), { name: 'gamma', version: '2.0.0', license: 'Apache-2.0' });
    // The walk goes by position, not by version range: `alpha` reaches this copy because it has no
    // node_modules of its own.
    pkg(join(modules, 'gamma'), { name: 'gamma', version: '1.4.0', license: 'BSD-3-Clause' });
    pkg(join(modules, 'tool'), { name: 'tool', version: '9.0.0', license: 'MIT' });

    // "@" sorts before letters, and the two gammas follow by version. `missing` resolves to no
    // folder and is skipped.
    expect(collectLicenses(root)).toEqual([
      { name: '@scope/beta', version: '2.1.0', license: 'ISC' },
      { name: 'alpha', version: '1.0.0', license: 'MIT' },
      { name: 'gamma', version: '1.4.0', license: 'BSD-3-Clause' },
      { name: 'gamma', version: '2.0.0', license: 'Apache-2.0' },
    ]);
  });

  // `b` leads back to the folder of `a`, which is already marked as seen; without that mark the
  // queue would never empty.
  it('stops at a dependency cycle', () => {
    pkg(root, { name: 'app', dependencies: { a: '1' } });
    pkg(join(root, 'node_modules/a'), { name: 'a', version: '1.0.0', license: 'MIT', dependencies: { b: '1' } });
    pkg(join(root, 'node_modules/b'), { name: 'b', version: '1.0.0', license: 'MIT', dependencies: { a: '1' } });
    expect(collectLicenses(root).map((entry) => entry.name)).toEqual(['a', 'b']);
  });
});

describe('collectLicenseTexts', () => {
  it('joins the licence and notice files each package ships, and gives "" for a package without one', () => {
    pkg(root, { name: 'app', dependencies: { a: '1', b: '1' } });
    pkg(join(root, 'node_modules/a'), { name: 'a', version: '1.0.0', license: 'Apache-2.0' });
    writeFileSync(join(root, 'node_modules/a/LICENSE'), 'Apache License\n');
    writeFileSync(join(root, 'node_modules/a/NOTICE.md'), 'Copyright A\n');
    // The name passes the licence pattern through its "-" suffix, so only the extension check
    // keeps it out.
    writeFileSync(join(root, 'node_modules/a/license-checker.js'), 'not a licence');
    pkg(join(root, 'node_modules/b'), { name: 'b', version: '2.0.0', license: 'MIT' });
    expect(collectLicenseTexts(root)).toEqual({ 'a@1.0.0': 'Apache License\n\nCopyright A', 'b@2.0.0': '' });
  });
});

describe('licenseOf', () => {
  it.each([
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'BSD-2-Clause', url: 'x' } }, 'BSD-2-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, '(MIT OR GPL-2.0)'],
    [{ licenses: [{ type: 'MIT' }] }, 'MIT'],
    [{}, 'UNKNOWN'],
  ])('reads %j as %s', (manifest, expected) => {
    expect(licenseOf(manifest)).toBe(expected);
  });
});

describe('appLicenses in a build', () => {
  type Hook = (this: unknown, ...args: unknown[]) => unknown;
  // `load` calls `this.addWatchFile`, so the hooks need a `this` that has it.
  const call = (
    plugin: ReturnType<typeof appLicenses>,
    hook: 'configResolved' | 'load' | 'renderChunk',
    ...args: unknown[]
  ) => (plugin[hook] as Hook).call({ addWatchFile: () => {} }, ...args);

  // The last node_modules in the path decides, so the nested case gives `b`, not `a`. A leading
  // NUL is dropped before matching.
  it.each([
    ['/app/node_modules/alpha/index.js', '/app/node_modules/alpha'],
    ['/app/node_modules/@scope/beta/lib/x.js', '/app/node_modules/@scope/beta'],
    ['/app/node_modules/a/node_modules/b/index.js', '/app/node_modules/a/node_modules/b'],
    ['\0/app/node_modules/alpha/index.js?commonjs', '/app/node_modules/alpha'],
    ['/app/src/main.tsx', undefined],
  ])('finds the package of %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });

  it('lists the packages whose code the bundle holds, the typeface and the native plugins, not their tools', () => {
    const modules = join(root, 'node_modules');
    pkg(root, { name: 'app', dependencies: { alpha: '1', font: '1', plugin: '1', cordova: '1' } });
    pkg(join(modules, 'alpha'), { name: 'alpha', version: '1.0.0', license: 'MIT', dependencies: { cli: '1' } });
    pkg(join(modules, 'cli'), { name: 'cli', version: '1.0.0', license: 'MIT' });
    pkg(join(modules, 'font'), { name: 'font', version: '5.0.0', license: 'OFL-1.1' });
    pkg(join(modules, 'plugin'), { name: 'plugin', version: '8.0.0', license: 'MIT', capacitor: { android: {} } });
    pkg(join(modules, 'cordova'), { name: 'cordova', version: '5.0.0', license: 'MIT' });
    writeFileSync(join(modules, 'cordova/plugin.xml'), '<plugin/>');

    const plugin = appLicenses(root);
    // Must come before `load`: it switches the plugin to building, which makes `load` return a
    // placeholder instead of the list.
    call(plugin, 'configResolved', { command: 'build', build: { ssr: false } });
    const code = String(call(plugin, 'load', '\0virtual:app-licenses'));
    // `cli` rendered nothing and drops out; `font` also has length 0 but stays as a stylesheet.
    // `plugin` and `cordova` are absent here and are listed for their manifest field and
    // plugin.xml.
    const chunk = {
      modules: {
        [join(modules, 'alpha/index.js')]: { renderedLength: 120 },
        [join(modules, 'cli/index.js')]: { renderedLength: 0 },
        [join(modules, 'font/400.css')]: { renderedLength: 0 },
      },
    };
    const rendered = call(plugin, 'renderChunk', code, chunk, {}, { chunks: { 'index.js': chunk } }) as {
      code: string;
    };
    // Running the module as a function body shows that the filled-in string parses back into the
    // list.
    const list = new Function(`${rendered.code.replace('export default', 'return')}`)() as { name: string }[];
    expect(list.map((entry) => entry.name)).toEqual(['alpha', 'cordova', 'font', 'plugin']);
  });
});
