/*
 * Checks how facilities and stations near a property are filtered, ordered and captioned. Small
 * builders make records whose facility names describe their own case, so most expectations are
 * plain lists of names in the expected order. Distances are in metres, and -1 stands for a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import {
  aroundCafeList,
  aroundCommercialFacilityList,
  aroundConvenienceSuperList,
  aroundNearSortList,
  bukkenAroundCarousel,
  kyoriToTohoJikan,
  sortStationInOrderOfShortest,
} from './surroundings';
import { eki, testBukken } from '../../test/test_bukken';

/**
 * The extra fields are spread last, so a case can add a photo path or category name, or override
 * the first three.
 */
const facility = (aroundName: string, aroundCategory: string, aroundKyori: number, more: object = {}) => ({
  aroundName,
  aroundCategory,
  aroundKyori,
  ...more,
});
const around = (...entries: object[]) => testBukken({ rentPropertyAroundInfo: entries });
const names = (entries: readonly { aroundName: string }[]) => entries.map((e) => e.aroundName);

describe('facilities around the property', () => {
  // Compared as a plain number, -1 would sort first, so missing distances need their own handling.
  // The second expectation requires sorting a copy, because Array.prototype.sort would reorder the
  // record itself.
  it('sorts nearest first, keeps ties in record order and puts missing distances last', () => {
    const b = around(
      facility('far', '001', 500),
      facility('none', '001', -1),
      facility('a', '001', 300),
      facility('b', '001', 300),
    );
    expect(names(aroundNearSortList(b))).toEqual(['a', 'b', 'far', 'none']);
    expect(names(b.rentPropertyAroundInfo)).toEqual(['far', 'none', 'a', 'b']);
  });

  // Stores and supermarkets are kept up to 800 m and shopping facilities up to 1600 m, so 801 and
  // 1601 fall out. A distance of 0 is valid, but -1 is dropped and not taken as near. The results
  // come nearest first: cafe100 leads although it is entered after the other cafés.
  it.each([
    ['convenience stores and supermarkets', aroundConvenienceSuperList, ['store0', 'super800']],
    ['shopping facilities', aroundCommercialFacilityList, ['mall1200', 'mall1600']],
    ['cafés', aroundCafeList, ['cafe100', 'cafe300a', 'cafe300b', 'cafe800']],
  ])('keeps the %s within reach, limits included', (_, list, expected) => {
    const b = around(
      facility('store0', '001', 0),
      facility('store801', '001', 801),
      facility('storeMissing', '001', -1),
      facility('super800', '002', 800),
      facility('super1200', '002', 1200),
      facility('mall1200', '008', 1200),
      facility('mall1600', '007', 1600),
      facility('mall1601', '007', 1601),
      facility('cafe300a', '029', 300),
      facility('cafe300b', '029', 300),
      facility('cafe800', '029', 800),
      facility('cafe100', '029', 100),
      facility('school', '010', 50),
    );
    expect(names(list(b))).toEqual(expected);
  });

  // A minute covers 80 m and any started minute counts, so 81 m gives 2 and 240.5 m gives 4. Below
  // one metre the answer is 0, not a rounded-up 1. For -1 it must be plain 0, since toBe tells 0
  // from -0.
  it.each([
    [0.5, 0],
    [1, 1],
    [80, 1],
    [81, 2],
    [240.5, 4],
    [800, 10],
    [-1, 0],
  ])('walks %d m in %d minutes', (metres, minutes) => {
    expect(kyoriToTohoJikan(metres)).toBe(minutes);
  });
});

describe('sortStationInOrderOfShortest', () => {
  // The bus entry is left out despite its short walk, and so is the unnamed one. Unlike a facility
  // without a distance, a station without a walking time comes first; A and C tie at 9 and keep
  // their record order.
  it('keeps the named stations reached on foot, shortest walk first', () => {
    const b = testBukken({
      rentPropertyEkiInfo: [
        eki({ ekiName: 'A', ekiToho: 9 }),
        eki({ ekiName: 'bus', ekiToho: 3, bus: 5 }),
        eki({ ekiName: '', ekiToho: 1 }),
        eki({ ekiName: 'B', ekiToho: 4 }),
        eki({ ekiName: 'C', ekiToho: 9 }),
        eki({ ekiName: 'unknown walk' }),
      ],
    });
    expect(sortStationInOrderOfShortest(b).map((e) => e.ekiName)).toEqual(['unknown walk', 'B', 'A', 'C']);
  });
});

describe('bukkenAroundCarousel', () => {
  const strip = (...entries: object[]) => bukkenAroundCarousel(around(...entries)).map((p) => [p.imageUrl, p.caption]);

  // The farther facility stays in front, so distance plays no part here. An empty category name
  // becomes その他 and an empty facility name "--".
  it('gives one captioned photo per facility with a photo, in record order', () => {
    expect(
      strip(
        facility('ファミリーストア', '001', 500, {
          aroundCategoryName: 'コンビニ',
          aroundImgUrlPath: 'https://img/a.jpg',
        }),
        facility('', '099', 100, { aroundImgUrlPath: 'https://img/b.jpg' }),
      ),
    ).toEqual([
      ['https://img/a.jpg?resize=170px:*', 'コンビニ/ファミリーストア'],
      ['https://img/b.jpg?resize=170px:*', 'その他/--'],
    ]);
  });

  // Without a photo path the entry is skipped, as otherwise the resize suffix would stand alone as
  // an address.
  it('builds no address from a facility without a photo', () => {
    expect(strip(facility('公園', '020', 100, { aroundCategoryName: '公園' }))).toEqual([]);
    expect(strip()).toEqual([]);
  });

  it("shows the demo flat's convenience store", () => {
    expect(bukkenAroundCarousel(bukkenShibuyaOneRoom).map((p) => p.caption)).toEqual([
      'コンビニ/ファミリーストア桜丘店',
    ]);
  });
});
