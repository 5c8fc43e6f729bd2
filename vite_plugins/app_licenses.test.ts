import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectLicenses, collectLicenseTexts, licenseOf } from './app_licenses';

let root: string;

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
    pkg(join(modules, '@scope/beta'), {
      name: '@scope/beta',
      version: '2.1.0',
      license: { type: 'ISC' },
      dependencies: { gamma: '^2', alpha: '^1' },
    });
    // beta has its own gamma beside the shared one
    pkg(join(modules, '@scope/beta/node_modules/gamma'), { name: 'gamma', version: '2.0.0', license: 'Apache-2.0' });
    pkg(join(modules, 'gamma'), { name: 'gamma', version: '1.4.0', license: 'BSD-3-Clause' });
    pkg(join(modules, 'tool'), { name: 'tool', version: '9.0.0', license: 'MIT' });

    expect(collectLicenses(root)).toEqual([
      { name: '@scope/beta', version: '2.1.0', license: 'ISC' },
      { name: 'alpha', version: '1.0.0', license: 'MIT' },
      { name: 'gamma', version: '1.4.0', license: 'BSD-3-Clause' },
      { name: 'gamma', version: '2.0.0', license: 'Apache-2.0' },
    ]);
  });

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
