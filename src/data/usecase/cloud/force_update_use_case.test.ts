import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestResult } from '../../model/api/result';
import { RemoteConfigSystemVersion } from '../../model/cloud/remote_config_system_version';
import { localPlatformInUse } from '../../../platform/registry';
import { ForceUpdateUseCase, type SystemVersionSource } from './force_update_use_case';

/** Remote configuration holding `text` under "system_version", decoded as the repository does. */
function configHolding(text: string): SystemVersionSource {
  return { getRemoteConfigSystemVersion: async () => RemoteConfigSystemVersion.fromJsonText(text) };
}

afterEach(() => vi.restoreAllMocks());

async function check(installed: string, source: SystemVersionSource) {
  localPlatformInUse().deviceInfo.appVersion = installed;
  const { result, data } = await new ForceUpdateUseCase(source).checkForceUpdate();
  return [result, data];
}

describe('ForceUpdateUseCase.checkForceUpdate', () => {
  it.each([
    ['2.3.1', '{"android":"2.4.0"}', [RequestResult.success, true]],
    ['2.3.1', '{"ios":"9.9.9","android":"2.3.1"}', [RequestResult.success, false]],
    ['2.4.0', '{"android":"2.3.9"}', [RequestResult.success, false]],
    ['2.3.1', '{"android":"3.0"}', [RequestResult.success, false]],
    ['2.3', '{"android":"2.4.0"}', [RequestResult.success, false]],
    ['2.3.1', '{"android":""}', [RequestResult.apiError, false]],
    ['2.3.1', '{"ios":"2.4.0"}', [RequestResult.apiError, false]],
  ])('installed %s with %s answers %j', async (installed, text, expected) => {
    expect(await check(installed, configHolding(text))).toEqual(expected);
  });

  it.each([
    ['a failed fetch', { getRemoteConfigSystemVersion: () => Promise.reject(new Error('offline')) }],
    ['an empty value', configHolding('')],
    ['a value that is not JSON', configHolding('2.4.0')],
    ['no record', { getRemoteConfigSystemVersion: async () => undefined }],
  ])('answers (apiError, false) after %s', async (_, source) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await check('2.3.1', source)).toEqual([RequestResult.apiError, false]);
  });

  it('lets start-up go on when the installed version cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localPlatformInUse().deviceInfo.failure = new Error('package info unavailable');
    const { result, data } = await new ForceUpdateUseCase(configHolding('{"android":"2.4.0"}')).checkForceUpdate();
    expect([result, data]).toEqual([RequestResult.success, false]);
  });
});

describe('RemoteConfigSystemVersion', () => {
  it('reads missing fields as empty and prints both', () => {
    const record = RemoteConfigSystemVersion.fromJsonText('{"android":"2.4.0"}');
    expect(RemoteConfigSystemVersion.toString(record)).toBe('RemoteConfigSystemVersion(ios: , android: 2.4.0)');
  });
});
