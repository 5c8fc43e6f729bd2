import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { Area } from '../../model/common/area';
import { Joken } from '../../model/common/joken';
import { LastJoken } from '../../model/local/last_joken';
import { conditionDisplayTexts } from './condition_display_stand_ins';
import { LastJokenUseCase } from './last_joken_use_case';

const store = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));

beforeEach(() => {
  vi.spyOn(conditionDisplayTexts, 'convertDisplayArea').mockReturnValue('AREA');
  vi.spyOn(conditionDisplayTexts, 'convertDisplayBukkenJoken').mockImplementation(async (_, needsLabel) =>
    needsLabel ? '【賃料】RENT' : 'RENT',
  );
  vi.spyOn(conditionDisplayTexts, 'convertDisplayTokuchoJoken').mockReturnValue('FEATURES');
});
afterEach(() => vi.restoreAllMocks());

describe('LastJokenUseCase', () => {
  it('gives the all-default condition and four empty texts before the first search', async () => {
    const useCase = new LastJokenUseCase();
    expect(Joken.equals(await useCase.getJoken(), Joken.empty)).toBe(true);
    expect(await useCase.getAreas()).toEqual([]);
    expect({ ...(await useCase.getLastJokenString()) }).toEqual({
      railwayArea: '',
      addressArea: '',
      bukkenJoken: '',
      tokuchoJoken: '',
    });
  });

  const both = { ...Joken.empty, areas: [Area.create({ ensenCode: '11302', cityCode: '13113' })] };
  const neither = { ...Joken.empty, areas: [Area.create({ prefCode: '13' })] };
  it.each([
    ['a station', shibuyaStationJoken, 'AREA', ''],
    ['a municipality', setagayaCityJoken, '', 'AREA'],
    ['both kinds of code', both, 'AREA', 'AREA'],
    ['none of the codes', neither, '', ''],
  ])('fills the area texts by the first area, here %s', async (_, joken, railwayArea, addressArea) => {
    await store(joken);
    expect({ ...(await new LastJokenUseCase().getLastJokenString()) }).toEqual({
      railwayArea,
      addressArea,
      bukkenJoken: '【賃料】RENT',
      tokuchoJoken: 'FEATURES',
    });
  });

  it('leaves the labels out when asked to', async () => {
    await store(shibuyaStationJoken);
    expect((await new LastJokenUseCase().getLastJokenString({ needsLabel: false })).bukkenJoken).toBe('RENT');
  });
});
