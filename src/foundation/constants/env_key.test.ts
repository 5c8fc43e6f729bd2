/*
 * Covers the key table, the lookup of single values and the loading of the environment file. The
 * loaded values live in module state that outlasts a test, so cases that depend on particular
 * contents load their own text first, and the case for the unloaded state imports a new copy of
 * the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadBundledAsset } from '../../platform/bundled_assets';
import { localPlatformInUse } from '../../platform/registry';
import { loadDemoEnvironmentWith, loadEnvironmentText } from '../../test/environment';
import { ENV_ASSET_PATH, EnvKey, EnvKeyExtension, EnvKeyMissingError, envValue, loadEnvironment } from './env_key';

describe('the key table', () => {
  it('names 52 distinct keys and maps none to the empty text', () => {
    const texts = Object.entries(EnvKeyExtension.envKeys)
      .filter(([member]) => member !== 'none')
      .map(([, text]) => text);
    // A set drops duplicates, so two members sharing one key text would lower the size; adding a
    // key means raising this number.
    expect(new Set(texts).size).toBe(52);
    expect(EnvKeyExtension.key(EnvKey.none)).toBe('');
    expect(EnvKeyExtension.key(EnvKey.agentGetAgentMovingTimeRequestUrl)).toBe('AGENT_GET_MOVING_TIME_REQUEST_URL');
    expect(EnvKeyExtension.key(EnvKey.pmx0300RequestUrl)).toBe('PMX_0300_REQUEST_URL');
  });

  it('the demo file gives every key a value and has no key outside the table', async () => {
    // The pattern needs a character after "=", so a key left empty in the demo file drops out here
    // and breaks the equality below.
    const fileKeys = (await loadBundledAsset(ENV_ASSET_PATH))
      .split('\n')
      .flatMap((line) => /^([A-Z0-9_]+)=./.exec(line)?.[1] ?? []);
    expect(new Set(fileKeys)).toEqual(new Set(Object.values(EnvKeyExtension.envKeys).filter((text) => text !== '')));
  });
});

describe('envValue', () => {
  it("reads the value of the member's own key, anew on every call", async () => {
    await loadEnvironmentText(
      'PMX_2900_REQUEST_URL=https://a.invalid/2900\nPMX_2800_REQUEST_URL=https://a.invalid/2800',
    );
    expect(envValue(EnvKey.pmx2900RequestUrl)).toBe('https://a.invalid/2900');
    // A load replaces the whole map instead of merging into it.
    await loadEnvironmentText('PMX_2900_REQUEST_URL=https://b.invalid/2900');
    expect(envValue(EnvKey.pmx2900RequestUrl)).toBe('https://b.invalid/2900');
  });

  it('fails on a key the file lacks, naming it, and leaves the other keys readable', async () => {
    // Null takes the key out of the file; loading still succeeds, and the failure comes only when
    // that key is read.
    await loadDemoEnvironmentWith({ PMX_2900_REQUEST_URL: null });
    expect(() => envValue(EnvKey.pmx2900RequestUrl)).toThrow(EnvKeyMissingError);
    expect(() => envValue(EnvKey.pmx2900RequestUrl)).toThrow('PMX_2900_REQUEST_URL');
    expect(envValue(EnvKey.pmx2800RequestUrl)).toBe('https://pmx.demo.velmora.invalid/pmx/2800');
  });

  it('gives the empty text for a key written with nothing after "="', async () => {
    await loadDemoEnvironmentWith({ DEMAND_FORM_PAGE_URL: '' });
    expect(envValue(EnvKey.demandFormPageUrl)).toBe('');
  });

  // Its key text is "", which the map lacks; a file must already be loaded, since the
  // not-initialised check comes first.
  it('fails for none, which has no key in any file', () => {
    expect(() => envValue(EnvKey.none)).toThrow(EnvKeyMissingError);
  });

  it('fails with the not-initialised error before the file is loaded', async () => {
    // The error class must come from the new import too, because the class imported at the top
    // belongs to another module instance and would not match.
    vi.resetModules();
    const fresh = await import('./env_key');
    expect(() => fresh.envValue(fresh.EnvKey.pmx2900RequestUrl)).toThrow(fresh.EnvNotInitializedError);
  });
});

describe('loadEnvironment', () => {
  it.each([
    ['missing', null],
    ['empty', ''],
    ['only comments and blank lines', '# nothing here\n\n'],
  ])('rejects a %s file', async (_case, text) => {
    // Null stands for an absent asset; the other two texts parse to no keys at all, which the
    // loader rejects by the map's size.
    localPlatformInUse().assets.override(ENV_ASSET_PATH, text);
    await expect(loadEnvironment()).rejects.toThrow();
  });

  it('rejects a malformed line without echoing its value', async () => {
    localPlatformInUse().assets.override(ENV_ASSET_PATH, 'BASIC_AUTH_PASS s3cret');
    // The negative lookahead matches only if the message does not contain the value.
    await expect(loadEnvironment()).rejects.toThrow(/^(?!.*s3cret)/);
  });
});
