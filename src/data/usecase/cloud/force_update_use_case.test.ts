/*
 * Pins the pair of result and flag that the start-up version check answers, using the local
 * platform in place of a phone. Each case sets the installed version and the minimum first,
 * because the use case reads both only when it is called. An unreadable minimum gives apiError and
 * an unreadable installed version still gives success, and in both cases the flag stays false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestResult } from '../../../model/api/result';
import { localPlatformInUse } from '../../../platform/registry';
import { ForceUpdateUseCase } from './force_update_use_case';

afterEach(() => vi.restoreAllMocks());

/** The check with `installed` on the phone and "system_version" published as `systemVersion`. */
async function check(installed: string, systemVersion?: string) {
  const local = localPlatformInUse();
  local.deviceInfo.appVersion = installed;
  // Leaving `systemVersion` out serves nothing, so the unset-key and failed-fetch cases keep
  // whatever the remote configuration already holds.
  if (systemVersion !== undefined) local.remoteConfig.serve({ system_version: systemVersion });
  const { result, data } = await new ForceUpdateUseCase().checkForceUpdate();
  return [result, data];
}

describe('ForceUpdateUseCase.checkForceUpdate', () => {
  // Only a strictly lower installed version needs the update: 2.3.1 against 2.4.0 does, 2.3.1
  // against 2.3.1 does not. A two-part text on either side gives false, even "3.0" against 2.3.1.
  it.each([
    ['2.3.1', '{"android":"2.4.0"}', [RequestResult.success, true]],
    ['2.3.1', '{"ios":"9.9.9","android":"2.3.1"}', [RequestResult.success, false]],
    ['2.4.0', '{"android":"2.3.9"}', [RequestResult.success, false]],
    ['2.3.1', '{"android":"3.0"}', [RequestResult.success, false]],
    ['2.3', '{"android":"2.4.0"}', [RequestResult.success, false]],
  ])('installed %s with %s answers %j', async (installed, systemVersion, expected) => {
    expect(await check(installed, systemVersion)).toEqual(expected);
  });

  it('reads the minimum published since the last fetch', async () => {
    // 2.0.0 alone would give false for 2.3.1, so the expected true can only come from the newly
    // served 2.4.0.
    localPlatformInUse().remoteConfig.setValue('system_version', '{"android":"2.0.0"}');
    expect(await check('2.3.1', '{"android":"2.4.0"}')).toEqual([RequestResult.success, true]);
  });

  // Each row ends as an empty minimum, at which the use case answers before it reads the installed
  // version.
  it.each([
    ['an empty minimum', '{"android":""}'],
    ['a record with only the other platform', '{"ios":"2.4.0"}'],
    ['an unset key', undefined],
    ['an empty value', ''],
    ['a value that is not JSON', '2.4.0'],
    ['JSON that is not an object', '["2.4.0"]'],
  ])('answers (apiError, false) for %s', async (_, systemVersion) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await check('2.3.1', systemVersion)).toEqual([RequestResult.apiError, false]);
  });

  it('answers (apiError, false) when the fetch fails, even with a minimum fetched before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { remoteConfig } = localPlatformInUse();
    // 2.4.0 would require an update of 2.3.1, so false shows that an older value is not used after
    // a failed fetch.
    remoteConfig.setValue('system_version', '{"android":"2.4.0"}');
    remoteConfig.fetchFailure = new Error('offline');
    expect(await check('2.3.1')).toEqual([RequestResult.apiError, false]);
  });

  it('lets start-up go on when the installed version cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().deviceInfo.failure = new Error('package info unavailable');
    localPlatformInUse().remoteConfig.serve({ system_version: '{"android":"2.4.0"}' });
    const { result, data } = await new ForceUpdateUseCase().checkForceUpdate();
    // The minimum was read, so the result stays success; the installed version becomes "" and
    // compares as not lower than 2.4.0.
    expect([result, data]).toEqual([RequestResult.success, false]);
  });
});
