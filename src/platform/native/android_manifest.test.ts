// @vitest-environment jsdom
// (for its XML parser)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANDROID_APP_LINKS_FILE, androidAppLinks } from '../../../vite_plugins/android_app_links';
import { DEMO_ENV_FILE } from '../../../vite_plugins/env_asset';

// The Android project is not built here (no SDK), so what the phone relies on in its XML is
// checked by reading it.

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Resolved from this file's own folder, so the directory the tests are started from does not
 * matter.
 */
const resources = resolve(import.meta.dirname, '../../../android/app/src/main');

/**
 * The parser does not throw on malformed XML but returns a document holding a parsererror element,
 * so that has to be looked for; otherwise later queries would just find nothing.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(resolve(resources, path), 'utf8'), 'text/xml');
  expect(document.querySelector('parsererror')).toBeNull();
  return document;
}

/**
 * Looks the name up by namespace address, whatever prefix the XML uses. A missing element or
 * attribute both give null, so callers can pass query results on unchecked.
 */
const androidAttribute = (element: Element | null | undefined, name: string) =>
  element?.getAttributeNS(ANDROID_NS, name) ?? null;

/** The file an "@xml/name" reference names. */
const xmlResource = (reference: string | null) => `res/xml/${reference?.replace(/^@xml\//, '')}.xml`;

describe('AndroidManifest.xml', () => {
  const manifest = xml('AndroidManifest.xml');
  const application = manifest.querySelector('manifest > application');

  it('declares every scheme the launchers hand over, so the phone lets the app see their handlers', () => {
    const viewSchemes = [...manifest.querySelectorAll('manifest > queries > intent')]
      .filter((intent) => androidAttribute(intent.querySelector('action'), 'name') === 'android.intent.action.VIEW')
      .map((intent) => androidAttribute(intent.querySelector('data'), 'scheme'));
    // An exact list, sorted because order in the manifest carries no meaning: a scheme added,
    // dropped or declared twice fails here.
    expect(viewSchemes.sort()).toEqual(['geo', 'https', 'line', 'mailto', 'tel']);
  });

  // The plain preference file, and the protected one that holds the user's name, mail address
  // and phone number, the agent token and the user and support ids.
  const preferenceFiles = [
    { domain: 'sharedpref', path: 'CapacitorStorage.xml' },
    { domain: 'sharedpref', path: 'cap_sec.xml' },
  ];
  // A missing section gives an empty list, so the comparison fails with a readable difference
  // instead of an exception.
  const excludes = (section: Element | null) =>
    [...(section?.querySelectorAll(':scope > exclude') ?? [])].map((rule) => ({
      domain: rule.getAttribute('domain'),
      path: rule.getAttribute('path'),
    }));

  it('keeps both preference files out of cloud backups and device transfers (Android 12 and later)', () => {
    // Follows the manifest's own reference, so a rules file that nothing points to cannot satisfy
    // the test. Without the attribute the path becomes "res/xml/undefined.xml" and reading it
    // fails.
    const rules = xml(xmlResource(androidAttribute(application, 'dataExtractionRules')));
    // Further exclusions are allowed. Cloud backup and device transfer are separate sections, and
    // an exclusion in one does not cover the other.
    expect(excludes(rules.querySelector('data-extraction-rules > cloud-backup'))).toEqual(
      expect.arrayContaining(preferenceFiles),
    );
    expect(excludes(rules.querySelector('data-extraction-rules > device-transfer'))).toEqual(
      expect.arrayContaining(preferenceFiles),
    );
  });

  it('keeps both preference files out of backups on Android 11 and earlier', () => {
    const rules = xml(xmlResource(androidAttribute(application, 'fullBackupContent')));
    expect(excludes(rules.querySelector('full-backup-content'))).toEqual(expect.arrayContaining(preferenceFiles));
  });

  describe('the main activity', () => {
    const activity = [...manifest.querySelectorAll('manifest > application > activity')].find(
      (element) => androidAttribute(element, 'name') === '.MainActivity',
    );
    // Categories are sorted, but filters, actions and data entries keep their order in the
    // manifest. If the activity is not found, the list is empty and the comparison below fails.
    const filters = [...(activity?.querySelectorAll(':scope > intent-filter') ?? [])].map((filter) => ({
      autoVerify: androidAttribute(filter, 'autoVerify'),
      actions: [...filter.querySelectorAll('action')].map((element) => androidAttribute(element, 'name')),
      categories: [...filter.querySelectorAll('category')].map((element) => androidAttribute(element, 'name')).sort(),
      data: [...filter.querySelectorAll('data')].map((element) =>
        Object.fromEntries(
          ['scheme', 'host', 'path', 'pathPrefix', 'pathPattern', 'port'].flatMap((name) => {
            const value = androidAttribute(element, name);
            // Absent attributes are dropped, while one that is present shows up: a pathPrefix
            // added beside the path would break the equality below.
            return value === null ? [] : [[name, value]];
          }),
        ),
      ),
    }));

    it('is started from the launcher and, verified, by the agent service’s link address alone', () => {
      // The ${…} parts are literal text in single quotes, the placeholders Gradle fills in at
      // build time.
      expect(filters).toEqual([
        {
          autoVerify: null,
          actions: ['android.intent.action.MAIN'],
          categories: ['android.intent.category.LAUNCHER'],
          data: [],
        },
        {
          autoVerify: 'true',
          actions: ['android.intent.action.VIEW'],
          categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
          data: [{ scheme: 'https', host: '${agentLinkHost}', path: '${agentLinkPath}' }],
        },
      ]);
    });

    it('takes the link address from the file the web build writes with its bundle', () => {
      const gradle = readFileSync(resolve(resources, '../../build.gradle'), 'utf8');
      expect(gradle).toContain(`file('src/main/assets/public/${ANDROID_APP_LINKS_FILE}')`);
      // The dot does not match a line break, so the placeholder map must stay on one line in the
      // Gradle file.
      const placeholders = /manifestPlaceholders = \[(.*)\]/.exec(gradle)?.[1];
      // Keys must agree in name and order with those the web build produces: agentLinkHost, for
      // instance, reads "agentLinkHost: appLink('agentLinkHost')".
      expect(placeholders).toBe(
        Object.keys(androidAppLinks(readFileSync(DEMO_ENV_FILE, 'utf8')))
          .map((key) => `${key}: appLink('${key}')`)
          .join(', '),
      );
    });
  });

  it('lets its file provider hand out only files of its own private folders, never a whole storage root', () => {
    const provider = [...manifest.querySelectorAll('manifest > application > provider')].find(
      (element) => androidAttribute(element, 'name') === 'androidx.core.content.FileProvider',
    );
    // The *| matches the name attribute in any namespace, since a selector here cannot declare the
    // android prefix.
    const pathsResource = androidAttribute(
      provider?.querySelector('meta-data[*|name="android.support.FILE_PROVIDER_PATHS"]'),
      'resource',
    );
    const shared = [...xml(xmlResource(pathsResource)).querySelectorAll('paths > *')].map((entry) => ({
      kind: entry.tagName,
      path: entry.getAttribute('path'),
    }));
    // With no entries the loop below would check nothing and pass.
    expect(shared).not.toEqual([]);
    for (const { kind, path } of shared) {
      // external-path is the phone's shared storage, root-path the whole file system.
      expect(['files-path', 'cache-path', 'external-files-path', 'external-cache-path']).toContain(kind);
      // Outer slashes are stripped first, so "/" becomes empty and fails, as does "."; "shared/"
      // becomes "shared" and passes.
      expect(path?.replace(/^\/+|\/+$/g, '')).toMatch(/^[^.]/);
    }
  });
});
