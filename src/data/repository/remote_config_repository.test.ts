/*
 * Drives the repository against the local platform's remote configuration, whose served values,
 * active values and failures the tests set by hand. The set-up tests run on fake timers because
 * the set-up pauses for a second between activating old values and fetching new ones. The getter
 * tests set or serve a parameter's text and check what is decoded, what is rejected and whether a
 * fetch took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../platform/platform_error';
import { localPlatformInUse } from '../../platform/registry';
import { REMOTE_CONFIG_SETUP_FAILURE_MESSAGE, RemoteConfigRepository } from './remote_config_repository';

const remoteConfig = () => localPlatformInUse().remoteConfig;

describe('RemoteConfigRepository.setupRemoteConfig', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts the set-up, moves the fake clock past its pause, and only then awaits it. Awaiting
  // first would hang, as the pause's timer fires only when the clock is advanced.
  async function runSetup(): Promise<void> {
    const done = new RemoteConfigRepository().setupRemoteConfig();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  }

  it('asks every fetch to reach the server, activates the last run’s values, waits 1 s, then fetches', async () => {
    // The two texts differ, an empty list against one ad, so the text read later tells which
    // values are active.
    remoteConfig().setFetchedNotActivated({ system_ad: '{"ad":[]}' });
    remoteConfig().serve({ system_ad: '{"ad":[{"imgPath":"a.png"}]}' });
    const done = new RemoteConfigRepository().setupRemoteConfig();

    // One millisecond before the pause ends, the settings and the first activation are done but no
    // fetch has begun.
    await vi.advanceTimersByTimeAsync(999);
    expect(remoteConfig().settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    expect(await remoteConfig().getString('system_ad')).toBe('{"ad":[]}');
    expect(remoteConfig().fetchCount).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(remoteConfig().fetchCount).toBe(1);
    expect(await remoteConfig().getString('system_ad')).toBe('{"ad":[{"imgPath":"a.png"}]}');
  });

  it('fetches and activates again on every update signal, keeping the values when such a fetch fails', async () => {
    await runSetup();
    expect(remoteConfig().updateListenerCount).toBe(1);

    remoteConfig().serve({ system_notification: '{"notification":[]}' });
    remoteConfig().fireUpdate();
    // Advancing by 0 lets pending promises run; the update listener does not hand back its fetch,
    // so there is nothing to await.
    await vi.advanceTimersByTimeAsync(0);
    expect(await remoteConfig().getString('system_notification')).toBe('{"notification":[]}');

    remoteConfig().fetchFailure = new Error('offline');
    remoteConfig().serve({ system_notification: '{"notification":[{"title":"T"}]}' });
    remoteConfig().fireUpdate();
    await vi.advanceTimersByTimeAsync(0);
    // Set-up, first signal and failed signal make three, so the unchanged text below follows a
    // fetch that was really tried.
    expect(remoteConfig().fetchCount).toBe(3);
    expect(await remoteConfig().getString('system_notification')).toBe('{"notification":[]}');
  });

  it('logs a failed fetch with its stack, installs no update listener and does not fail', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('fetch timed out');
    remoteConfig().fetchFailure = failure;

    await runSetup();

    // The listener is added only after the first fetch succeeds, so a failure there skips it.
    expect(remoteConfig().updateListenerCount).toBe(0);
    expect(error).toHaveBeenCalledWith(REMOTE_CONFIG_SETUP_FAILURE_MESSAGE, failure, failure.stack);
    expect(REMOTE_CONFIG_SETUP_FAILURE_MESSAGE).toBe(
      'Unable to fetch remote config. Cached or default values will be used',
    );
    error.mockRestore();
  });

  it('logs a failure of the platform bridge at debug level only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A PlatformError takes the debug branch of the set-up's catch; another kind of error would be
    // logged as an error.
    remoteConfig().listenerFailure = new PlatformError('not implemented', 'UNIMPLEMENTED');

    await runSetup();

    expect(debug).toHaveBeenCalledWith('RemoteConfigRepository.setupRemoteConfig PlatformError: not implemented');
    expect(error).not.toHaveBeenCalled();
    debug.mockRestore();
    error.mockRestore();
  });
});

describe('RemoteConfigRepository getters', () => {
  const repository = () => new RemoteConfigRepository();

  // The list and null are valid JSON and pass the parse; the check for a JSON object is what turns
  // them down.
  it.each([
    ['an unset key', undefined],
    ['an empty value', ''],
    ['a text that is not JSON', 'ad:'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
  ])('fail on %s', async (_case, value) => {
    if (value !== undefined) remoteConfig().setValue('system_ad', value);
    await expect(repository().getRemoteConfigSystemAd()).rejects.toThrow();
  });

  it('read the active value without fetching', async () => {
    remoteConfig().setValue('system_notification', '{"notification":[{"title":"T"}]}');
    // The served list is empty, so a getter that fetched first would lose the title expected
    // below.
    remoteConfig().serve({ system_notification: '{"notification":[]}' });

    // The stored JSON has no link; decoding fills in the empty text.
    expect((await repository().getRemoteConfigSystemNotification()).notification).toMatchObject([
      { title: 'T', link: '' },
    ]);
    expect(remoteConfig().fetchCount).toBe(0);
  });

  it('fetch anew for the minimum version every time', async () => {
    remoteConfig().serve({ system_version: '{"android":"2.4.0"}' });
    expect((await repository().getRemoteConfigSystemVersion()).android).toBe('2.4.0');
    remoteConfig().serve({ system_version: '{"android":"2.5.0"}' });
    expect((await repository().getRemoteConfigSystemVersion()).android).toBe('2.5.0');
    // Two reads cost two fetches: no earlier answer is reused.
    expect(remoteConfig().fetchCount).toBe(2);
  });

  it('fail for the minimum version before reading when the fetch fails', async () => {
    // A readable version is already active, so the rejection shows that it is not used as a
    // fallback when the fetch fails.
    remoteConfig().setValue('system_version', '{"android":"2.4.0"}');
    remoteConfig().fetchFailure = new Error('offline');
    await expect(repository().getRemoteConfigSystemVersion()).rejects.toThrow('offline');
  });

  it('decode every parameter of the demo configuration', async () => {
    const { demoRemoteConfigValues } = await import('../../../mock/remote_config');
    for (const [key, value] of Object.entries(demoRemoteConfigValues())) remoteConfig().setValue(key, value);
    const r = repository();

    expect((await r.getRemoteConfigSystemAd()).ad.length).toBeGreaterThan(0);
    expect((await r.getRemoteConfigSystemNotification()).notification.length).toBeGreaterThan(0);
    expect((await r.getRemoteConfigMstConditions()).mstCondition.length).toBeGreaterThan(0);
    expect((await r.getRemoteConfigSViewSortControl()).favorite.sort.length).toBeGreaterThan(0);
    expect((await r.getRemoteConfigMstInquiry()).bukkenDetail.length).toBeGreaterThanOrEqual(4);
    // This getter may answer undefined, for an empty text; the optional access then yields
    // undefined and the expectation fails.
    expect((await r.getRemoteConfigMstShuhenMap())?.conditions.length).toBeGreaterThan(0);
    expect((await r.getRemoteConfigSystemVersion()).android).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
