/*
 * Checks the short facts of summary.ts, from title and rent to building age, by comparing each
 * finished text exactly. Records come from testBukken and station entries from eki, with only the
 * fields a case needs. Functions with an option are run both with and without it, often on the
 * same record, so that the default is pinned as well. The age cases pass in a fixed date, which
 * keeps them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  bukkenChikuNen,
  bukkenChinRyo,
  bukkenComment,
  bukkenKaidate,
  bukkenKanriKin,
  bukkenMadori,
  bukkenName,
  bukkenSenMenseki,
  bukkenShozaichi,
  bukkenTraffic,
  tatemonoInfo,
} from './summary';
import { eki, testBukken } from '../../test/test_bukken';

/**
 * The line name shows only in the bukkenTraffic texts; the title made from the same entry leaves
 * it out.
 */
const shibuya = eki({ ensenName: '山手線', ekiName: '渋谷', ekiToho: 5 });

describe('bukkenName', () => {
  // Flag "1" settles the title before any station is read, so an empty name gives "--" and never
  // falls back to the access text. Otherwise the first station supplies it, and a missing walk or
  // distance is simply left out. A station name without any travel time is not enough and gives
  // "--".
  it.each([
    [
      'the first station with the floor',
      { bkNameDispFlg: '0', bkName: 'X', kai: '3', rentPropertyEkiInfo: [shibuya] },
      '渋谷駅 徒歩5分 3階',
    ],
    [
      'the name alone when it may be shown',
      { bkNameDispFlg: '1', bkName: 'メゾン渋谷', rentPropertyEkiInfo: [shibuya] },
      'メゾン渋谷',
    ],
    ['"--" for a shown but empty name', { bkNameDispFlg: '1', bkName: '', rentPropertyEkiInfo: [shibuya] }, '--'],
    ['"--" without stations', { kai: '3' }, '--'],
    ['no floor when kai is empty', { rentPropertyEkiInfo: [shibuya] }, '渋谷駅 徒歩5分'],
    [
      'the bus ride and the walk from the stop',
      { rentPropertyEkiInfo: [eki({ ekiName: '渋谷', bus: 10, bustei: '神泉', busTeiho: 3 })] },
      '渋谷駅 バス10分 神泉下車：停歩3分',
    ],
    [
      'no walk from the stop when it is missing',
      { rentPropertyEkiInfo: [eki({ ekiName: '渋谷', bus: 10, bustei: '神泉' })] },
      '渋谷駅 バス10分 神泉下車',
    ],
    [
      'the car ride',
      { rentPropertyEkiInfo: [eki({ ekiName: '渋谷', car: 7, carKyori: 2.5 })] },
      '渋谷駅 車移動7分 2.5km',
    ],
    ['no distance when it is missing', { rentPropertyEkiInfo: [eki({ ekiName: '渋谷', car: 7 })] }, '渋谷駅 車移動7分'],
    ['another stop', { rentPropertyEkiInfo: [eki({ otherTransPlatform: '渡船場', ekiToho: 5 })] }, '渡船場 徒歩5分'],
    ['"--" when nothing is present', { rentPropertyEkiInfo: [eki({ ekiName: '渋谷' })] }, '--'],
  ])('%s', (_, json, expected) => {
    expect(bukkenName(testBukken(json))).toBe(expected);
  });

  it('leaves the floor out when asked', () => {
    expect(bukkenName(testBukken({ kai: '3', rentPropertyEkiInfo: [shibuya] }), { isDisplayKai: false })).toBe(
      '渋谷駅 徒歩5分',
    );
  });
});

describe('rent and fee', () => {
  // A rent of 123456 yen is 12.3456 units of 10,000: two decimals with the unit, but one without
  // it. The fraction of a yen is cut first, so 85000.9 reads like 85000. Zero is a real rent,
  // while -1 counts as missing and drops the unit too.
  it.each([
    [85000, '8.5万円', '8.5'],
    [100000, '10万円', '10'],
    [123456, '12.35万円', '12.3'],
    [0, '0万円', '0'],
    [5000, '0.5万円', '0.5'],
    [85000.9, '8.5万円', '8.5'],
    [-1, '--', '--'],
  ])('chinRyo %s gives %s, or %s without unit', (chinRyo, withUnit, withoutUnit) => {
    const b = testBukken({ chinRyo });
    expect(bukkenChinRyo(b)).toBe(withUnit);
    expect(bukkenChinRyo(b, { needUnits: false })).toBe(withoutUnit);
  });

  // A missing fee replaces only the amount; the brackets, the label and 円 stay.
  it.each([
    [{}, '（管理費：--円）', '（管理費等：--円）'],
    [{ kanriKin: 0 }, '（管理費：0円）', '（管理費等：0円）'],
    [{ kanriKin: 5000 }, '（管理費：5,000円）', '（管理費等：5,000円）'],
  ])('kanriKin of %j', (json, plain, line) => {
    expect(bukkenKanriKin(testBukken(json))).toBe(plain);
    expect(bukkenKanriKin(testBukken(json), { isLineMessage: true })).toBe(line);
  });
});

describe('area, floor plan, storeys', () => {
  // The records are given as JSON text because 25.0 and 25 are the same number in JavaScript. Only
  // the text still holds the trailing zero that the first row expects to see.
  it.each([
    ['{"senMenseki":25.0}', '25.0㎡'],
    ['{"senMenseki":25}', '25㎡'],
    ['{"senMenseki":25.5}', '25.5㎡'],
    ['{}', '--'],
  ])('%s gives %s', (json, expected) => {
    expect(bukkenSenMenseki(testBukken(json))).toBe(expected);
  });

  it('gives the empty text for a missing area when asked', () => {
    expect(bukkenSenMenseki(testBukken(), { displayHyphen: false })).toBe('');
  });

  it('lists the rooms of the floor plan when not simple', () => {
    // Only 洋 and 和 gain the suffix 室; other types such as DK are printed as they stand.
    const rooms = [
      { madoriType: '洋', madoriHirosa: '6' },
      { madoriType: '和', madoriHirosa: '4.5' },
      { madoriType: 'DK', madoriHirosa: '8' },
    ];
    const b = testBukken({ madori: '2DK', rentPropertyMadoriInfo: rooms });
    expect(bukkenMadori(b, { isSimpleDisplay: false })).toBe('2DK(洋室6・和室4.5・DK8)');
    expect(bukkenMadori(b)).toBe('2DK');
    expect(bukkenMadori(testBukken({ madori: '1K' }), { isSimpleDisplay: false })).toBe('1K');
    // An empty madori returns "--" before the rooms are looked at, so rooms alone never make a
    // floor plan.
    expect(bukkenMadori(testBukken({ rentPropertyMadoriInfo: rooms }), { isSimpleDisplay: false })).toBe('--');
  });

  // A basement count of "0" is treated like an empty one, and with neither part present the
  // brackets vanish too.
  it.each([
    [{ kaidate: '10', kaidateChika: '1' }, '(10階建て・地下1階)'],
    [{ kaidate: '10', kaidateChika: '0' }, '(10階建て)'],
    [{ kaidateChika: '2' }, '(地下2階)'],
    [{}, ''],
  ])('storeys %j give %s', (json, expected) => {
    expect(bukkenKaidate(testBukken(json))).toBe(expected);
  });

  // A missing floor keeps its place as "--", whereas a missing floor plan or area is dropped. The
  // empty record therefore gives one "--" and not three.
  it.each([
    ['{"kai":"3","madori":"1K","senMenseki":25.5}', '3階 / 1K / 25.5㎡'],
    ['{"madori":"1K"}', '-- / 1K'],
    ['{}', '--'],
  ])('tatemonoInfo of %s', (json, expected) => {
    expect(tatemonoInfo(testBukken(json))).toBe(expected);
  });
});

describe('address and access', () => {
  // The four levels are used only when all are filled, and then shozaichi ("X") is ignored. With
  // one level missing, shozaichi replaces them all; if it is empty as well, the known prefecture
  // is not shown alone.
  it.each([
    [
      { prefName: '東京都', cityName: '渋谷区', ohazaName: '道玄坂', chomeName: '1丁目', shozaichi: 'X' },
      '東京都 渋谷区 道玄坂 1丁目',
    ],
    [{ prefName: '東京都', cityName: '渋谷区', shozaichi: '東京都渋谷区道玄坂' }, '東京都渋谷区道玄坂'],
    [{ prefName: '東京都' }, '--'],
  ])('bukkenShozaichi of %j', (json, expected) => {
    expect(bukkenShozaichi(testBukken(json))).toBe(expected);
  });

  it('gives one line per usable entry, skipping the others', () => {
    const b = testBukken({
      rentPropertyEkiInfo: [
        shibuya,
        eki({ ensenName: '銀座線', ekiName: '表参道' }),
        eki({ otherTransName: 'フェリー', otherTransPlatform: '渡船場', bus: 4, bustei: '港', busTeiho: 2 }),
      ],
    });
    expect(bukkenTraffic(b)).toBe('山手線 / 渋谷駅 徒歩5分\nフェリー / 渡船場 バス4分 港下車：停歩2分');
    // The cut to the first entry comes before unusable ones are filtered out, so an unusable first
    // entry would give "--" and not the next line.
    expect(bukkenTraffic(b, { onlyFirst: true })).toBe('山手線 / 渋谷駅 徒歩5分');
  });

  // An access line needs the name of the line or transport as well. The second entry is enough for
  // a title in the bukkenName cases, but gives no line here.
  it.each([
    ['a station without its line', eki({ ekiName: '渋谷', ekiToho: 5 })],
    ['a stop without its transport', eki({ otherTransPlatform: '渡船場', ekiToho: 5 })],
  ])('gives no line for %s', (_, entry) => {
    expect(bukkenTraffic(testBukken({ rentPropertyEkiInfo: [entry] }))).toBe('--');
  });
});

describe('bukkenChikuNen', () => {
  const december2026 = new Date(2026, 11, 15);

  // Age is counted in months and divided by 12: March 2015 to December 2026 is 141 months, or
  // 11.75, cut to 11. Twelve months already make one year and eleven do not. Month zero is 新築 only
  // with shinchikuKbn "1", and a later month is negative, hence 建築中. "2015-3" has six characters
  // but does not read as a year and month.
  it.each([
    [{ chikuNen: '201503' }, '2015年03月（築11年)', '築11年'],
    [{ chikuNen: '202512' }, '2025年12月（築1年)', '築1年'],
    [{ chikuNen: '202612', shinchikuKbn: '1' }, '2026年12月（新築)', '新築'],
    [{ chikuNen: '202601' }, '2026年01月（築1年未満)', '築1年未満'],
    [{ chikuNen: '202701' }, '2027年01月（建築中)', '建築中'],
    [{ chikuNen: '2015' }, '--', '--'],
    [{ chikuNen: '2015-3' }, '--', '--'],
    [{}, '--', '--'],
  ])('%j seen in December 2026', (json, full, only) => {
    const b = testBukken(json);
    expect(bukkenChikuNen(b, december2026)).toBe(full);
    expect(bukkenChikuNen(b, december2026, { isChikunenOnly: true })).toBe(only);
  });
});

describe('bukkenComment', () => {
  it('takes the first magazine comment', () => {
    // The entry of kind "02" comes first to show that the kind decides, and the second "01" to
    // show that only the first match is taken.
    const comments = [
      { commentKbn: '02', commentText: '備考' },
      { commentKbn: '01', commentText: '駅近' },
      { commentKbn: '01', commentText: '二つ目' },
    ];
    expect(bukkenComment(testBukken({ rentPropertyCommentInfo: comments }))).toBe('駅近');
    expect(bukkenComment(testBukken())).toBe('');
  });
});
