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

/** The folder of the installed package a bundled module belongs to, if it belongs to one. */
export function packageDirOf(moduleId: string): string | undefined {
  const match = /^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(moduleId.replace(/^\0/, ''));
  return match ? resolve(match[1]!) : undefined;
}

/**
 * Whether the package's native code goes into the phone app whether or not the web bundle
 * imports it: Capacitor's Android runtime, and every Capacitor or Cordova plugin, which the
 * native project links from the dependencies.
 */
function isLinkedIntoPhoneApp(dir: string): boolean {
  const manifest = readManifest(dir) as (Manifest & { capacitor?: unknown }) | undefined;
  return (
    manifest?.name === '@capacitor/android' || manifest?.capacitor !== undefined || existsSync(join(dir, 'plugin.xml'))
  );
}

/** Stands for the list in the bundle until the bundle is complete and shows what it ships. */
const PLACEHOLDER = { [RESOLVED]: '__velmora_app_licenses__', [RESOLVED_TEXTS]: '__velmora_app_license_texts__' };

/**
 * Serves the licence list of the app's runtime packages and their licence texts as modules, made from node_modules
 * whenever the app is built or served, so it never falls behind package.json. A build lists only the packages whose
 * code ended up in the bundle: a runtime dependency's own tools (code generators, command-line parsers, type
 * declarations) are not shipped, so they are not listed.
 */
export function appLicenses(root: string = process.cwd()): Plugin {
  let building = false;
  return {
    name: 'velmora:app-licenses',
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
    },
    resolveId(id) {
      if (id === APP_LICENSES_MODULE) return RESOLVED;
      return id === APP_LICENSE_TEXTS_MODULE ? RESOLVED_TEXTS : undefined;
    },
    load(id) {
      if (id !== RESOLVED && id !== RESOLVED_TEXTS) return undefined;
      this.addWatchFile(resolve(root, 'package.json'));
      if (building) return `export default JSON.parse(${JSON.stringify(PLACEHOLDER[id])});`;
      // The texts are a module of their own, imported only when the user opens one, so the
      // hundreds of kilobytes of notices stay out of the start-up bundle.
      const value = id === RESOLVED ? collectLicenses(root) : collectLicenseTexts(root);
      return `export default ${JSON.stringify(value)};`;
    },
    // Filled in while the chunks are rendered, before their names are hashed, so a change of
    // the list gives the chunk a new name.
    renderChunk(code, _chunk, _options, meta) {
      if (!building || !code.includes('__velmora_app_licen')) return null;
      const shipped = new Set<string>();
      for (const chunk of Object.values(meta.chunks)) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          // A stylesheet's module renders no script; what it brings (the typeface) still ships.
          if (module.renderedLength === 0 && !/\.css($|\?)/.test(id)) continue;
          const dir = packageDirOf(id);
          if (dir) shipped.add(dir);
        }
      }
      const packages = collectPackages(root).filter(
        ({ dir }) => shipped.has(resolve(dir)) || isLinkedIntoPhoneApp(dir),
      );
      const values = {
        [PLACEHOLDER[RESOLVED]]: packages.map(({ entry }) => entry),
        [PLACEHOLDER[RESOLVED_TEXTS]]: Object.fromEntries(
          packages.map(({ entry, dir }) => [`${entry.name}@${entry.version}`, licenseTextOf(dir)]),
        ),
      };
      let filled = code;
      for (const [placeholder, value] of Object.entries(values)) {
        const quoted = new RegExp(`(["'\`])${placeholder}\\1`);
        // A JSON text inside a JavaScript string: parsed once, faster than an object literal.
        filled = filled.replace(quoted, () => JSON.stringify(JSON.stringify(value)));
      }
      return { code: filled, map: null };
    },
  };
}
