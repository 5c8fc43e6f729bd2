/*
 * Checks the last search condition and its display texts by storing a condition through the
 * repository and reading it back through a new use case each time, so the two sides meet only in
 * the stored data. A fixed condition master stands in for the app's own, which keeps the expected
 * labels independent of it. The cases cover an empty store, a condition without areas, the choice
 * of area text and a master that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { mstConditionsDemo } from '../../../../mock/fixtures/mst_conditions';
import { setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { RemoteConfigMstConditions } from '../../../model/cloud/remote_config_mst_conditions';
import { Area } from '../../../model/common/area';
import { Joken, JokenExtension } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { LastJokenUseCase } from './last_joken_use_case';

const store = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));
const demoMaster = {
  getRemoteConfigMstConditions: async () => RemoteConfigMstConditions.fromJson(mstConditionsDemo),
};
const lastJokenUseCase = () => new LastJokenUseCase(new LastJokenRepository(), demoMaster);
const texts = async (needsLabel = true) => ({ ...(await lastJokenUseCase().getLastJokenString({ needsLabel })) });

describe('LastJokenUseCase', () => {
  it('gives the all-default condition and four empty texts before the first search', async () => {
    expect(Joken.equals(await lastJokenUseCase().getJoken(), Joken.empty)).toBe(true);
    expect(await lastJokenUseCase().getAreas()).toEqual([]);
    expect(await texts()).toEqual({ railwayArea: '', addressArea: '', bukkenJoken: '', tokuchoJoken: '' });
  });

  // Without a first area the method returns before it converts anything, so even the stored rent
  // and feature stay out of the texts.
  it('gives four empty texts for a condition with rent and features but no area', async () => {
    await store({ ...JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinFrom: '50000' }), tokucho: ['70'] });
    expect(await texts()).toEqual({ railwayArea: '', addressArea: '', bukkenJoken: '', tokuchoJoken: '' });
  });

  // Order matters here: the station comes first, so the address text stays empty although a
  // municipality follows.
  const stationThenCity: Joken = {
    ...shibuyaStationJoken,
    areas: [...shibuyaStationJoken.areas, ...setagayaCityJoken.areas],
  };
  // A prefecture code alone still counts as a first area, so the condition and feature texts are
  // filled while both area texts stay empty.
  const neither = { ...Joken.empty, areas: [Area.create({ prefCode: '13' })] };
  it.each([
    ['a station', shibuyaStationJoken, '渋谷', ''],
    ['a station, then a municipality', stationThenCity, '渋谷', ''],
    ['a municipality', setagayaCityJoken, '', '東京都 | 世田谷区'],
    ['none of the codes', neither, '', ''],
  ])('fills the area text by the first area, here %s', async (_, joken, railwayArea, addressArea) => {
    await store({ ...joken, tokucho: ['70'] });
    expect(await texts()).toEqual({
      railwayArea,
      addressArea,
      bukkenJoken: '【賃料条件】共益費・管理費含む',
      tokuchoJoken: 'バス・トイレ別',
    });
  });

  it('leaves the labels out when asked to', async () => {
    await store(shibuyaStationJoken);
    expect((await texts(false)).bukkenJoken).toBe('共益費・管理費含む');
  });

  // With no master passed in, the app's own is read. An area has to be stored, or the early return
  // would hide the failure.
  it("fails while the app's condition master cannot be read", async () => {
    await store(shibuyaStationJoken);
    await expect(new LastJokenUseCase().getLastJokenString()).rejects.toThrow(SyntaxError);
  });
});
