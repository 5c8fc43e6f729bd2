/*
 * Sets the text of mst_shuhen_map in the local platform's remote configuration and checks what the
 * use case makes of it: a readable text is decoded, an unreadable one rejects, and no value gives
 * the shared empty master. The last case hands the use case a source of its own, so the stored
 * text plays no part there.
 */
import { describe, expect, it } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { RemoteConfigMstShuhenMap } from '../../../model/cloud/remote_config_mst_shuhen_map';
import { RemoteConfigMstShuhenMapUseCase } from './remote_config_mst_shuhen_map_use_case';

const setMaster = (text: string) => localPlatformInUse().remoteConfig.setValue('mst_shuhen_map', text);

describe('RemoteConfigMstShuhenMapUseCase', () => {
  it('reads the master of "mst_shuhen_map" on every call', async () => {
    const useCase = new RemoteConfigMstShuhenMapUseCase();
    setMaster('{"conditions":[{"icon":"a.svg","targetAroundCategory":["001"]}]}');
    expect((await useCase.getRemoteConfigMstShuhenMap()).conditions.map((c) => c.icon)).toEqual(['a.svg']);
    setMaster('{"conditions":[]}');
    expect(await useCase.getRemoteConfigMstShuhenMap()).toEqual(RemoteConfigMstShuhenMap.empty);
  });

  // The single blank is refused like the malformed texts: a text counts as no value when it is
  // empty, not when it is blank.
  it.each(['[]', ' ', '{"conditions":[{"order":"1"}]}'])('fails the load on the value %j', async (text) => {
    setMaster(text);
    await expect(new RemoteConfigMstShuhenMapUseCase().getRemoteConfigMstShuhenMap()).rejects.toThrow();
  });

  it('gives the empty master when the parameter has no value', async () => {
    // An empty text must end in the shared instance itself, hence toBe; a decoded master without
    // conditions is compared by content above.
    setMaster('');
    expect(await new RemoteConfigMstShuhenMapUseCase().getRemoteConfigMstShuhenMap()).toBe(
      RemoteConfigMstShuhenMap.empty,
    );
  });

  it('gives the empty master when its source has none', async () => {
    const useCase = new RemoteConfigMstShuhenMapUseCase({ getRemoteConfigMstShuhenMap: async () => undefined });
    expect(await useCase.getRemoteConfigMstShuhenMap()).toBe(RemoteConfigMstShuhenMap.empty);
  });
});
