/*
 * Checks which recommendation points a property earns, how their texts are filled, and the order
 * and colours of the cards. Most cases pass a small record, test templates and a fixed date
 * straight to recommendationDate. The last ones go through ValidBukken, which takes no date, so
 * the platform clock has to be set before the call. The final group runs the shipped templates
 * against the demo properties, to catch a placeholder that the code does not fill.
 */
import { describe, expect, it } from 'vitest';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom } from '../../../mock/fixtures/bukken_fixtures';
import { Recommendations } from '../../model/assets/recommendations';
import { GetRecommendationUseCase } from '../../data/usecase/local/get_recommendation_use_case';
import { localPlatformInUse } from '../../platform/registry';
import { ValidBukken } from '../valid_bukken';
import { fillPlaceholders, recommendationDate } from './recommendations';
import { eki, testBukken } from '../../test/test_bukken';

/**
 * The bars keep the filled values apart, so an expected text such as "JR山手線|渋谷|5|マンション" shows
 * which value went into which placeholder. A key without an entry gets its own name as text.
 */
const PLACEHOLDERS: Record<string, string> = {
  ekichika: '#ENSEN#|#EKI#|#JIKAN#|#SHUBETSU#',
  location: '#ENSEN#|#EKI#|#JIKAN#|#SHUBETSU#',
  multiStation: '#EKI1#|#EKI2#',
  tsukin: '#EKI1#|#EKI2#|#EKI3#',
  freeRent1: '#MONTH#',
  freeRent2: '#MONTH#',
  convenienceSuper: '#KENSU#|#JIKAN#|#SHISETSUMEI#',
  commercialFacility: '#SHISETSUMEI#',
  cafe: '#JIKAN#',
};
/**
 * The order of this list does not shape the results: templates are looked up by key, and the
 * display order comes from chosenPoints.
 */
const KEYS = [
  'ekichika',
  'location',
  'multiStation',
  'tsukin',
  'reiKinFree',
  'internetFree',
  'shikiKinFree',
  'freeRent1',
  'freeRent2',
  'convenienceSuper',
  'commercialFacility',
  'cafe',
  'separatedBathToilet',
  'highFloor',
  'independentWashBasin',
  'twoPieceStove',
  'indoorWashingMachine',
  'closet',
  'reheating',
  'autolock',
  'chikunen',
  'elevator',
  'deliveryBox',
];
/** Test templates: the title is the key, the text the key's placeholders. */
const template = (key: string, text = PLACEHOLDERS[key] ?? key) =>
  Recommendations.create({ key, title: key, text, icon: `images/recommendation/${key}.svg` });
/**
 * One template for each listed key, so that a missing point in a result means its rule did not
 * hold, not that its template was absent.
 */
const templates = KEYS.map((key) => template(key));

/**
 * 15 January 2026, as months count from 0. It matters only to the building-age point.
 */
const NOW = new Date(2026, 0, 15);
/**
 * Because a test template's title is its key, each pair reads as the chosen point and its filled
 * text.
 */
const points = (json: object, list = templates) =>
  recommendationDate(testBukken(json), list, NOW).map((p) => [p.title, p.text]);

/**
 * The code is what tells stations apart; name and line are only displayed. The extra fields come
 * last, so a case can change the line or add a bus ride.
 */
const station = (unionEkiCd: string, ekiName: string, ekiToho: number, more: object = {}) =>
  eki({ unionEkiCd, ensenName: 'JR山手線', ekiName, ekiToho, ...more });
const stationPoints = (...stations: object[]) =>
  // Missing deposits read −1, which is not "free": only station points remain.
  points({ rentPropertyEkiInfo: stations, shubetsu: 'マンション' });

describe('station points', () => {
  // The limits are inclusive: 5 minutes is still ekichika, 6 is location. In the 12, 7 and 9
  // minute case the stations are first sorted to 渋谷, 神泉, 代官山, so the third is 12 minutes away and
  // within 15. A first station without minutes loses its own point but still supplies #EKI1#.
  // Beside a second station with an empty code, 代官山 at 6 minutes would be near enough, yet the
  // search for a third is not made.
  it.each([
    [
      'a walk of 5 minutes is close to the station',
      [station('1', '渋谷', 5)],
      [['ekichika', 'JR山手線|渋谷|5|マンション']],
    ],
    [
      'a walk of 6 minutes is a quiet location',
      [station('1', '渋谷', 6)],
      [['location', 'JR山手線|渋谷|6|マンション']],
    ],
    [
      'a first station without minutes still lets a second count',
      [station('1', '渋谷', -1), station('2', '恵比寿', 12)],
      [['multiStation', '渋谷|恵比寿']],
    ],
    [
      'one station on two lines counts once',
      [station('1', '渋谷', 3), station('1', '渋谷', 4, { ensenName: '東急東横線' }), station('2', '恵比寿', 30)],
      [
        ['ekichika', 'JR山手線|渋谷|3|マンション'],
        ['multiStation', '渋谷|恵比寿'],
      ],
    ],
    [
      'a third station within 15 minutes is good for commuting',
      [station('3', '代官山', 12), station('1', '渋谷', 7), station('2', '神泉', 9)],
      [
        ['location', 'JR山手線|渋谷|7|マンション'],
        ['multiStation', '渋谷|神泉'],
        ['tsukin', '渋谷|神泉|代官山'],
      ],
    ],
    [
      'a second station beyond 30 minutes and a third beyond 15',
      [station('1', '渋谷', 2), station('2', '恵比寿', 31), station('3', '代官山', 40)],
      [['ekichika', 'JR山手線|渋谷|2|マンション']],
    ],
    [
      'no third station is looked for beside a second without a code',
      [station('1', '渋谷', 2), station('', '恵比寿', 5), station('3', '代官山', 6)],
      [
        ['ekichika', 'JR山手線|渋谷|2|マンション'],
        ['multiStation', '渋谷|恵比寿'],
      ],
    ],
    ['stations reached only by bus give none', [station('1', '渋谷', 3, { bus: 10 })], []],
    ['no stations give none', [], []],
  ])('%s', (_, stations, expected) => {
    expect(stationPoints(...stations)).toEqual(expected);
  });

  it('fills only the first occurrence of a placeholder', () => {
    // A string pattern makes replace stop after its first match, so the second #EKI# has to
    // survive.
    const list = [template('ekichika', '#EKI#と#EKI#')];
    expect(points({ rentPropertyEkiInfo: [station('1', '渋谷', 3)] }, list)).toEqual([['ekichika', '渋谷と#EKI#']]);
  });

  it('inserts names literally', () => {
    // As a plain replacement string, "$&" would put the matched #EKI# back into the text; the
    // function form in fillPlaceholders inserts the value untouched.
    expect(fillPlaceholders('#EKI#駅', [['#EKI#', '$&$1']])).toBe('$&$1駅');
  });
});

describe('money and surroundings points', () => {
  // Only the two units in FREE_RENT_KEYS give a point, so a length in days gives none, and neither
  // does a known unit without a length. In the last case, categories 001 and 002 are counted
  // together as 3 shops, and the nearest one, at 120 m, supplies both the name and the 2 minutes,
  // although the record lists it third. The café's 161 m comes out as 3 minutes.
  it.each([
    ['free rent for months', { freeRentFlg: '1', freeRentJokenTan: 'ヶ月', freeRentJoken: 2 }, [['freeRent1', '2']]],
    [
      'rent from a month on',
      { freeRentFlg: '1', freeRentJokenTan: '月から家賃発生', freeRentJoken: 3 },
      [['freeRent2', '3']],
    ],
    ['free rent in days', { freeRentFlg: '1', freeRentJokenTan: '日', freeRentJoken: 10 }, []],
    ['free rent without its length', { freeRentFlg: '1', freeRentJokenTan: 'ヶ月' }, []],
    [
      'no key money, free internet, no deposit',
      { reiKin: 0, shikiKin: 0, rentPropertyCharInfo: [{ charKbn: '0281' }] },
      [
        ['reiKinFree', 'reiKinFree'],
        ['internetFree', 'internetFree'],
        ['shikiKinFree', 'shikiKinFree'],
      ],
    ],
    [
      'three convenience stores, a mall and a café',
      {
        rentPropertyAroundInfo: [
          { aroundCategory: '002', aroundName: 'スーパーB', aroundKyori: 300 },
          { aroundCategory: '029', aroundName: 'カフェ', aroundKyori: 161 },
          { aroundCategory: '001', aroundName: 'コンビニA', aroundKyori: 120 },
          { aroundCategory: '008', aroundName: 'モール', aroundKyori: 1500 },
          { aroundCategory: '001', aroundName: 'コンビニC', aroundKyori: 700 },
        ],
      },
      [
        ['convenienceSuper', '3|2|コンビニA'],
        ['commercialFacility', 'モール'],
        ['cafe', '3'],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(points(json)).toEqual(expected);
  });
});

describe('order, templates and colours', () => {
  // Earns as many points at once as this record can. Some exclude each other: ekichika rules out
  // location, and freeRent1 rules out freeRent2. With two stations there is no tsukin, and no mall
  // or café is listed.
  const everything = {
    rentPropertyEkiInfo: [station('1', '渋谷', 3), station('2', '恵比寿', 10)],
    reiKin: 0,
    shikiKin: 0,
    freeRentFlg: '1',
    freeRentJokenTan: 'ヶ月',
    freeRentJoken: 1,
    kaisu: 3,
    chikuNen: '202001',
    rentPropertyAroundInfo: [{ aroundCategory: '001', aroundName: 'コンビニ', aroundKyori: 80 }],
    rentPropertyCharInfo: ['0141', '0151', '0142', '0195', '0792', '0147', '0148', '0164', '0281'].map((charKbn) => ({
      charKbn,
    })),
  };

  // Pins the display order. The feature codes in the record are deliberately not in that order, so
  // a result that followed the record would fail.
  it('returns the points in their fixed order', () => {
    expect(points(everything).map(([key]) => key)).toEqual([
      'ekichika',
      'multiStation',
      'reiKinFree',
      'internetFree',
      'shikiKinFree',
      'freeRent1',
      'convenienceSuper',
      'separatedBathToilet',
      'highFloor',
      'independentWashBasin',
      'indoorWashingMachine',
      'closet',
      'reheating',
      'autolock',
      'chikunen',
      'elevator',
      'deliveryBox',
    ]);
  });

  it('reads the building age from the app clock', () => {
    // Completed in January 2016: in January 2026 the building is 120 months old and still counts,
    // in February it is 121 and does not.
    const b = testBukken({ chikuNen: '201601' });
    // ValidBukken gets no date from the caller, so the clock has to be set before each call.
    localPlatformInUse().clock.set(new Date(2026, 0, 1));
    expect(new ValidBukken(b).recommendationDate(templates).map((p) => p.title)).toEqual(['chikunen']);
    localPlatformInUse().clock.set(new Date(2026, 1, 1));
    expect(new ValidBukken(b).recommendationDate(templates)).toEqual([]);
  });

  it('colours the cards in turn', () => {
    const colours = recommendationDate(testBukken(everything), templates, NOW).map((p) => p.color);
    // There are five colours, so the sixth card, at index 5, starts again with the first (5 % 5 =
    // 0).
    expect(colours.slice(0, 6)).toEqual(['#6691FF', '#46BDFF', '#62D991', '#FFA049', '#FF7B7B', '#6691FF']);
  });

  it('takes the first template of a key and leaves out points without a template', () => {
    const list = [template('reiKinFree', 'first'), template('reiKinFree', 'second'), template('autolock')];
    // Three rules hold here: no key money, no deposit and the auto lock. The deposit point has no
    // template and is dropped before colours are given out, so the auto lock takes the second
    // colour and leaves no gap.
    const json = { reiKin: 0, shikiKin: 0, rentPropertyCharInfo: [{ charKbn: '0147' }] };
    const result = recommendationDate(testBukken(json), list, NOW);
    expect(result.map((p) => [p.title, p.text, p.icon, p.color])).toEqual([
      ['reiKinFree', 'first', 'images/recommendation/reiKinFree.svg', '#6691FF'],
      ['autolock', 'autolock', 'images/recommendation/autolock.svg', '#46BDFF'],
    ]);
  });

  it('gives no points from no templates', () => {
    // The same record that earns many points above gives an empty list here, not an error.
    expect(points(everything, [])).toEqual([]);
  });
});

describe('the shipped templates', () => {
  it('fill every placeholder for the demo properties', async () => {
    const shipped = await new GetRecommendationUseCase().getRecommendations();
    // Fixes the date for both properties, so that the building-age point, and with it the counts
    // below, does not change as time passes.
    localPlatformInUse().clock.set(new Date(2026, 0, 15));
    const family = new ValidBukken(bukkenFamilyFlat).recommendationDate(shipped);
    const shibuya = new ValidBukken(bukkenShibuyaOneRoom).recommendationDate(shipped);
    // Matches a leftover placeholder such as #EKI1# or #MONTH#. It would catch a name misspelt in
    // a template, and also a placeholder used twice in one text, since only its first occurrence
    // is filled.
    for (const point of [...family, ...shibuya]) expect(point.text).not.toMatch(/#[A-Z0-9]+#/);
    // If no text names the station, find gives undefined and the assertion fails, so this also
    // proves that the point exists.
    expect(family.map((p) => p.text).find((t) => t.includes('武蔵小杉'))).toContain('徒歩6分');
    // Finding both names in one text shows that the point joins several stations and does not
    // describe just one.
    expect(shibuya.map((p) => p.text).find((t) => t.includes('代官山'))).toContain('神泉');
    // 武蔵小杉: the station, key money, free rent and six room and building features.
    expect(family).toHaveLength(9);
    // 渋谷: three stations, internet, the convenience store and five room and building features.
    expect(shibuya).toHaveLength(10);
  });
});
