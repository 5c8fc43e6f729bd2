import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const APP_LICENSES_MODULE = 'virtual:app-licenses';
export const APP_LICENSE_TEXTS_MODULE = 'virtual:app-license-texts';
const RESOLVED = `\0${APP_LICENSES_MODULE}`;
const RESOLVED_TEXTS = `\0${APP_LICENSE_TEXTS_MODULE}`;

/** Files a package ships its licence and notices in (LICENSE, LICENCE.md, COPYING, NOTICE, LICENSE-MIT, ...). */
const LICENSE_FILE = /^(licen[cs]e|copying|notice)([-._].*)?$/i;
/** Code and data that merely carry such a name (license-checker.js, licence.json). */
const NOT_A_TEXT = /\.([cm]?[jt]sx?|json|map)$/i;

/** One open-source package the app ships, with the licence its package declares. */
export interface PackageLicense {
  name: string;
  version: string;
  license: string;
}

/** A package's licence and notice files, joined, as the package ships them ("" when it ships none). */
export function licenseTextOf(dir: string): string {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && LICENSE_FILE.test(entry.name) && !NOT_A_TEXT.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  return files
    .map((file) => readFileSync(join(dir, file), 'utf8').trim())
    .filter((text) => text !== '')
    .join('\n\n');
}

interface Manifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

function readManifest(dir: string): Manifest | undefined {
  const file = join(dir, 'package.json');
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** The licence text of a manifest: the SPDX expression, or the old object and list forms. */
export function licenseOf(manifest: Manifest): string {
  const named = (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (value && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string') {
      return (value as { type: string }).type;
    }
    return undefined;
  };
  const single = named(manifest.license);
  if (single) return single;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses.map(named).filter((type): type is string => type !== undefined);
    if (types.length > 0) return types.length === 1 ? types[0]! : `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/** Where Node would find `name` from `fromDir`: its own node_modules, then each parent's up to `root`. */
function resolvePackageDir(name: string, fromDir: string, root: string): string | undefined {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return undefined;
  }
}

/**
 * Every package the app's runtime dependencies bring in, transitively, from the installed
 * node_modules (development tools are left out: they are not shipped). Sorted by name, then
 * version; an optional dependency that is not installed is skipped.
 */
export function collectLicenses(root: string = process.cwd()): PackageLicense[] {
  return collectPackages(root).map(({ entry }) => entry);
}

/** The licence texts of the packages `collectLicenses` lists, keyed "name@version". */
export function collectLicenseTexts(root: string = process.cwd()): Record<string, string> {
  return Object.fromEntries(
    collectPackages(root).map(({ entry, dir }) => [`${entry.name}@${entry.version}`, licenseTextOf(dir)]),
  );
}

function collectPackages(root: string): { entry: PackageLicense; dir: string }[] {
  const rootDir = resolve(root);
  const app = readManifest(rootDir);
  if (!app) return [];
  const found = new Map<string, { entry: PackageLicense; dir: string }>();
  const seenDirs = new Set<string>();
  const queue: { names: string[]; from: string }[] = [
    { names: [...Object.keys(app.dependencies ?? {}), ...Object.keys(app.optionalDependencies ?? {})], from: rootDir },
  ];
  while (queue.length > 0) {
    const { names, from } = queue.shift()!;
    for (const name of names) {
      const dir = resolvePackageDir(name, from, rootDir);
      if (!dir || seenDirs.has(dir)) continue;
      seenDirs.add(dir);
      const manifest = readManifest(dir)!;
      const version = manifest.version ?? '';
      found.set(`${name}@${version}`, { entry: { name, version, license: licenseOf(manifest) }, dir });
      const next = [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.optionalDependencies ?? {})];
      if (next.length > 0) queue.push({ names: next, from: dir });
    }
  }
  return [...found.values()].sort(({ entry: a }, { entry: b }) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
}

/**
 * Serves the licence list of the app's runtime packages and their licence texts as modules, made from node_modules
 * whenever the app is built or served, so it never falls behind package.json.
 */
export function appLicenses(root: string = process.cwd()): Plugin {
  return {
    name: 'velmora:app-licenses',
    resolveId(id) {
      if (id === APP_LICENSES_MODULE) return RESOLVED;
      return id === APP_LICENSE_TEXTS_MODULE ? RESOLVED_TEXTS : undefined;
    },
    load(id) {
      if (id !== RESOLVED && id !== RESOLVED_TEXTS) return undefined;
      this.addWatchFile(resolve(root, 'package.json'));
      // The texts are a module of their own, imported only when the user opens one, so the
      // hundreds of kilobytes of notices stay out of the start-up bundle.
      const value = id === RESOLVED ? collectLicenses(root) : collectLicenseTexts(root);
      return `export default ${JSON.stringify(value)};`;
    },
  };
}
