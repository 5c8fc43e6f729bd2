/*
 * Tests the conversion of search conditions to and from the agent service's parameters. Fixed
 * examples pin the exact query text going out and each field coming in. Generated parameters then
 * check that only a bad feature bitmap raises and that other results survive being stored as JSON.
 * The last blocks cover the bitmap decoder by itself and the value lists that decide which
 * incoming parameters are accepted.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AddressMasterInfo } from '../model/api/pmx/address_master_info';
import { StationMasterInfo } from '../model/api/pmx/station_master_info';
import { stringifyJson } from '../model/codec';
import { Area, Joken, JokenExtension } from '../model/common';
import { AgentDeepLinkOtherValue, AgentDeepLinkSonotaValueExtension } from '../model/enums/agent_deep_link_other_value';
import {
  AgentSearchedJokenItemValue,
  AgentSearchedJokenItemValueExtension,
} from '../model/enums/agent_searched_joken_item_value';
import { MovingInfo } from '../model/local/moving_info';
import { AgentConvertUtil, type AgentUrlParams } from './agent_convert_util';

const util = new AgentConvertUtil();
const osaka = { prefCode: '27', displayName: '大阪府' };
/**
 * A bitmap with no feature set: 1600 bits at four to a digit make 400 zeros.
 */
const ZEROS_400 = '0'.repeat(400);

/** The parameters of a query text, every key with all its values. */
function paramsOf(query: string): AgentUrlParams {
  const params = new Map<string, string[]>();
  // Repeated keys collect in order, so "m=3&m=C" becomes m with ["3", "C"]. A bare "k" becomes k
  // with one empty string, which still counts as given.
  for (const [key, value] of new URLSearchParams(query)) params.set(key, [...(params.get(key) ?? []), value]);
  return params;
}
/**
 * No master rows are passed, so conditions made this way have no areas.
 */
const fromQuery = (query: string) => util.convertAgentUrlParamsToJoken(paramsOf(query), osaka);
const station = (code: string) => Area.create({ prefCode: '27', unionEkiCode: code });

describe('AgentConvertUtil.convertSearchCondition', () => {
  const umeda = { ...Joken.empty, prefCd: '27', areas: [station('2700101')] };

  it('writes every key of a condition with only a station set, in order', () => {
    // Unset limits and empty code lists keep their key with an empty value, whereas an area writes
    // only the codes it has.
    expect(util.convertSearchCondition(umeda)).toBe(
      'prefCd=27&unionEkiCode=2700101&yachinFrom=&yachinTo=&includesKyoekihiKanrihi=true&noReikin=false' +
        '&noShikikinHoshokin=false&madoriCds=&senyuMensekiFrom=&senyuMensekiTo=&ekitoho=&includesBusRiyo=false' +
        '&chikunen=&shubetsuCds=&kozoCds=&isFirstFloor=false&canSokunyukyo=false&withoutTeikiShakuya=false' +
        `&tokucho=${ZEROS_400}`,
    );
  });

  it('writes a full condition, a pair per code and chikunen "0" as true', () => {
    let joken: Joken = {
      ...umeda,
      areas: [
        Area.create({ cityCode: '27102', ensenCode: 'E1', unionEkiCode: '2700102' }),
        Area.create({ cityCode: '27103' }),
      ],
      tokucho: ['1', '161,162'],
    };
    joken = JokenExtension.copyWithRyokinInfo(joken, { yachinFrom: '50000', yachinTo: '80000', noReikin: true });
    joken = JokenExtension.copyWithHeyaInfo(joken, {
      madoriCds: ['1', '10'],
      senyuMensekiFrom: '20',
      senyuMensekiTo: '60',
      isFirstFloor: true,
    });
    joken = JokenExtension.copyWithBukkenInfo(joken, { chikunen: '0', shubetsuCds: ['2'], kozoCds: ['1', '4'] });
    joken = JokenExtension.copyWithKotsuInfo(joken, { ekitoho: '5', includesBusRiyo: true });
    const movingInfo = MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 2 });

    // Encoding escapes any "&" inside a value, so the split yields exactly one entry per pair. The
    // codes of one area stay together, which puts the second cityCode after the first area's
    // station.
    expect(util.convertSearchCondition(joken, movingInfo).split('&')).toEqual([
      'prefCd=27',
      'cityCode=27102',
      'ensenCode=E1',
      'unionEkiCode=2700102',
      'cityCode=27103',
      'movingYear=2026',
      'movingMonth=4',
      'movingPeriodCd=2',
      'yachinFrom=50000',
      'yachinTo=80000',
      'includesKyoekihiKanrihi=true',
      'noReikin=true',
      'noShikikinHoshokin=false',
      'madoriCds=1',
      'madoriCds=10',
      'senyuMensekiFrom=20',
      'senyuMensekiTo=60',
      'ekitoho=5',
      'includesBusRiyo=true',
      'chikunen=true',
      'shubetsuCds=2',
      'kozoCds=1',
      'kozoCds=4',
      'isFirstFloor=true',
      'canSokunyukyo=false',
      'withoutTeikiShakuya=false',
      // Bits 1, 161 and 162: the first digit and the 41st (positions 161 to 164).
      `tokucho=8${'0'.repeat(39)}c${'0'.repeat(359)}`,
    ]);
  });

  it.each([
    ['no moving time', undefined, ''],
    [
      'the notify flag off',
      MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 2, isMovingTimeNotifyAgent: false }),
      '',
    ],
    ['an undecided moving time', MovingInfo.empty, 'movingYear=&movingMonth=&movingPeriodCd=&'],
  ])('with %s', (_, movingInfo, moving) => {
    // The expected text runs from the station to yachinFrom, so no moving key can slip in between.
    // An undecided time still writes its three keys, all empty, because the missing year blanks
    // the month and period too.
    expect(util.convertSearchCondition(umeda, movingInfo)).toContain(`unionEkiCode=2700101&${moving}yachinFrom=`);
  });

  it('encodes each value as a query component, so outside text cannot add parameters', () => {
    // Unencoded, this prefecture code would add a second tokucho parameter, and the "#" in the
    // city code would cut off the rest of the query.
    const joken = { ...Joken.empty, prefCd: '27&tokucho=f', areas: [Area.create({ cityCode: '27 1#2=/?' })] };
    expect(util.convertSearchCondition(joken)).toMatch(
      /^prefCd=27%26tokucho%3Df&cityCode=27%201%232%3D%2F%3F&yachinFrom=&/,
    );
  });
});

describe('AgentConvertUtil.convertAgentUrlParamsToJoken', () => {
  // Each reader picks the one value its table row is about, so a row need not spell out the rest
  // of the condition.
  const field = {
    // ct counts thousands, so 75 becomes 75000. The value 0, the unlisted 33 and a repeated ct all
    // leave the default of no upper limit.
    yachinTo: (j: Joken) => j.ryokinInfo.yachinTo,
    // The presence of k decides, not its value, so even "k=0" gives true.
    fees: (j: Joken) => j.ryokinInfo.includesKyoekihiKanrihi,
    // Unlike k, this needs exactly one value equal to "1"; a repeated "r=1" counts as not given.
    noReikin: (j: Joken) => j.ryokinInfo.noReikin,
    noShikikin: (j: Joken) => j.ryokinInfo.noShikikinHoshokin,
    // "0" is not among the allowed values of h, so it falls back to the default instead of
    // selecting new buildings.
    chikunen: (j: Joken) => j.bukkenInfo.chikunen,
    shubetsu: (j: Joken) => j.bukkenInfo.shubetsuCds,
    kozo: (j: Joken) => j.bukkenInfo.kozoCds,
    // The digits are hexadecimal and case-sensitive: "C" becomes 12, while "c" and "F" are not in
    // the list and drop out.
    madori: (j: Joken) => j.heyaInfo.madoriCds,
    // 55 is dropped as a lower limit, although the same number given as an upper limit becomes 60.
    from: (j: Joken) => j.heyaInfo.senyuMensekiFrom,
    to: (j: Joken) => j.heyaInfo.senyuMensekiTo,
    ekitoho: (j: Joken) => j.kotsuInfo.ekitoho,
    // The letters are compared exactly, so "i" does not set the flag that "I" sets.
    flags: (j: Joken) => [j.heyaInfo.isFirstFloor, j.heyaInfo.canSokunyukyo, j.heyaInfo.withoutTeikiShakuya],
    // With 195 zeros before it, "18" sets the last bit of digit 196 and the first of digit 197,
    // which are 784 and 785 and merge into one pair. With 162 zeros before it, "8" sets bit 162 ×
    // 4 + 1 = 649, which stands for "161,162".
    tokucho: (j: Joken) => j.tokucho,
  };

  it.each([
    ['ct=75', field.yachinTo, '75000'],
    ['ct=1000', field.yachinTo, '1000000'],
    ['ct=0', field.yachinTo, 'noUpperLimit'],
    ['ct=33', field.yachinTo, 'noUpperLimit'],
    ['ct=75&ct=80', field.yachinTo, 'noUpperLimit'],
    ['k=0', field.fees, true],
    ['k', field.fees, true],
    ['', field.fees, false],
    ['r=1', field.noReikin, true],
    ['r=0', field.noReikin, false],
    ['r=1&r=1', field.noReikin, false],
    ['s=1', field.noShikikin, true],
    ['h=3.5', field.chikunen, '3.5'],
    ['h=0', field.chikunen, ''],
    ['b=3&b=9&b=1', field.shubetsu, ['3', '1']],
    ['kz=4&kz=2&kz=5', field.kozo, ['4', '2']],
    ['m=3&m=C&m=c', field.madori, ['3', '12']],
    ['m=A&m=a&m=F&m=E', field.madori, ['10', '14']],
    ['sf=25', field.from, '25'],
    ['sf=55', field.from, 'noLowerLimit'],
    ['sf=0', field.from, 'noLowerLimit'],
    ['sf=25&sf=30', field.from, 'noLowerLimit'],
    ['st=55', field.to, '60'],
    ['st=0', field.to, 'noUpperLimit'],
    ['st=200', field.to, '200'],
    ['st=33', field.to, 'noUpperLimit'],
    ['j=7', field.ekitoho, '7'],
    ['j=8', field.ekitoho, ''],
    ['n=4', field.flags, [false, true, false]],
    ['n=I&n=B', field.flags, [true, false, true]],
    ['n=i&n=X', field.flags, [false, false, false]],
    ['', field.flags, [false, false, false]],
    ['tj=', field.tokucho, []],
    [`tj=8${'0'.repeat(399)}`, field.tokucho, ['1']],
    [`tj=${'0'.repeat(195)}18`, field.tokucho, ['784,785']],
    [`tj=${'0'.repeat(162)}8`, field.tokucho, ['161,162']],
    ['tj=8&tj=8', field.tokucho, []],
  ])('%s', (query, read, expected) => {
    expect(read(fromQuery(query))).toEqual(expected);
  });

  it('starts from the default condition with the prefecture set', () => {
    // The unknown key x is ignored. The fee flag is the one default that changes, since a missing
    // k means false while the empty condition holds true.
    expect(fromQuery('x=1')).toEqual({
      ...Joken.empty,
      prefCd: '27',
      prefNm: '大阪府',
      ryokinInfo: { ...Joken.empty.ryokinInfo, includesKyoekihiKanrihi: false },
    });
  });

  const city = AddressMasterInfo.create({ cityCd: '27102', cityName: '大阪市都島区' });
  const umeda = StationMasterInfo.create({ unionEkiCd: '2700101', unionEkiName: '梅田' });

  it.each([
    [
      'municipalities',
      [city],
      [],
      [Area.create({ prefCode: '27', prefName: '大阪府', cityCode: '27102', cityName: '大阪市都島区' })],
    ],
    [
      'stations over municipalities',
      [city],
      [umeda],
      [Area.create({ prefCode: '27', prefName: '大阪府', unionEkiCode: '2700101', unionEkiName: '梅田' })],
    ],
  ])('makes areas of the %s', (_, addresses, stations, areas) => {
    // The areas come from the master rows alone, hence the empty parameters. When both kinds of
    // row are given, the municipality is left out altogether.
    expect(util.convertAgentUrlParamsToJoken(new Map(), osaka, addresses, stations).areas).toEqual(areas);
  });

  it.each([
    ['401 digits', `tj=${'0'.repeat(401)}`],
    ['a character that is not hexadecimal', 'tj=00g0'],
  ])('refuses a feature bitmap of %s', (_, query) => {
    // The 401 zeros set no bit at all and are still refused, because the length is checked before
    // any digit is decoded.
    expect(() => fromQuery(query)).toThrow();
  });

  describe('on any parameters', () => {
    const keys = Object.values(AgentSearchedJokenItemValue);
    // Random text alone would rarely hit an allowed value, so listed ones are mixed in. The
    // constants reach r, s and n, and keep the choice from being empty for a key whose list is
    // empty, such as k.
    const value = (key: AgentSearchedJokenItemValue) =>
      fc.oneof(
        fc.constantFrom(...AgentSearchedJokenItemValueExtension.list(key), '', '1', 'I', 'B', '4'),
        fc.string({ maxLength: 6 }),
      );
    const hex = (minLength: number, maxLength: number) =>
      fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), minLength, maxLength });
    // Covers bitmaps of valid length, ones that are too long, and short arbitrary text that is
    // mostly not hexadecimal.
    const tj = fc.oneof(hex(0, 400), hex(401, 410), fc.string({ maxLength: 8 }));
    const params = fc
      .tuple(
        fc.uniqueArray(fc.constantFrom(...keys, 'x'), { maxLength: keys.length }),
        fc.array(fc.constantFrom(...keys), { maxLength: 3 }),
      )
      .chain(([present, repeated]) =>
        fc.record(
          Object.fromEntries(
            [...present, ...repeated].map((key, i) => [
              `${i}`,
              fc.tuple(fc.constant(key), key === 'tj' ? tj : value(key as AgentSearchedJokenItemValue)),
            ]),
          ),
        ),
      )
      .map((entries) => {
        // The entries are numbered because a key may occur twice and could not name two properties
        // of one record. Folding them here gives a repeated key several values, which exercises
        // the rule that ignores such parameters.
        const map = new Map<string, string[]>();
        for (const [key, v] of Object.values(entries)) map.set(key, [...(map.get(key) ?? []), v]);
        return map as AgentUrlParams;
      });
    // States independently when the conversion must throw: exactly one tj, not empty, and not 1 to
    // 400 hexadecimal digits. A repeated tj is ignored however malformed it is.
    const badTj = (p: AgentUrlParams) => {
      const given = p.get('tj') ?? [];
      return given.length === 1 && given[0] !== '' && !/^[0-9a-fA-F]{1,400}$/.test(given[0]!);
    };

    it('raises only on a bad feature bitmap, and its condition survives the stored form', async () => {
      await fc.assert(
        fc.property(params, (p) => {
          if (badTj(p)) {
            expect(() => util.convertAgentUrlParamsToJoken(p, osaka)).toThrow();
            return;
          }
          const joken = util.convertAgentUrlParamsToJoken(p, osaka);
          // The condition goes through JSON text and back, so a field that the codec loses or
          // alters shows up as a difference.
          expect(Joken.equals(Joken.fromJsonText(stringifyJson(Joken.toJson(joken))), joken)).toBe(true);
          // Paired codes such as "784,785" are split first, since Number would give NaN for the
          // whole text. The upper bound is the last bit of the last digit, 399 × 4 + 4 = 1600.
          for (const part of joken.tokucho.flatMap((code) => code.split(','))) {
            expect(Number(part)).toBeGreaterThanOrEqual(1);
            expect(Number(part)).toBeLessThanOrEqual(1600);
          }
        }),
      );
    });
  });
});

describe('AgentConvertUtil._hexadecimalToBitList', () => {
  it.each([
    ['C', ['1', '2']],
    ['0001', ['16']],
    ['8001', ['1', '16']],
    ['a', ['1', '3']],
    ['A', ['1', '3']],
    ['', []],
    [`${'0'.repeat(195)}1`, ['784,785']],
    [`8${'0'.repeat(161)}8${'0'.repeat(33)}8`, ['1', '784,785', '161,162']],
    ['f'.repeat(400), expect.arrayContaining(['1600', '784,785', '161,162'])],
  ])('%s gives %o', (text, codes) => {
    // Order matters here. Merged pairs move to the end, "784,785" before "161,162", so digits 1,
    // 163 and 197 set to 8 (bits 1, 649 and 785) give "1", "784,785", "161,162".
    expect(util._hexadecimalToBitList(text)).toEqual(codes);
  });

  // Number.parseInt would accept " 1" and "0x1" as base 16 numbers, so the pattern check has to
  // refuse them. The full-width digit is not an ASCII one and fails the same check.
  it.each([' 1', '0x1', 'g', '１', '0'.repeat(401)])('refuses %j', (text) => {
    expect(() => util._hexadecimalToBitList(text)).toThrow();
  });
});

describe('the agent parameter lists', () => {
  // k and tj list no values, so a lookup through the list would reject everything. The conversion
  // therefore reads k by its presence and tj as raw text.
  it.each([
    ['ct', 31],
    ['m', 15],
    ['sf', 26],
    ['st', 26],
    ['b', 3],
    ['h', 9],
    ['j', 7],
    ['kz', 4],
    ['k', 0],
    ['tj', 0],
  ] as const)('%s allows %i values', (member, count) => {
    expect(AgentSearchedJokenItemValueExtension.list(member)).toHaveLength(count);
  });

  it('gives the letters of "n"', () => {
    // The order is that of the enum's members, so adding or reordering members changes this
    // expectation.
    expect(Object.values(AgentDeepLinkOtherValue).map(AgentDeepLinkSonotaValueExtension.value)).toEqual([
      'I',
      '4',
      'B',
    ]);
    // "toString" exists on every ordinary object through its prototype, so a plain property lookup
    // would return a function here instead of the empty string.
    expect(AgentDeepLinkSonotaValueExtension.value('toString' as AgentDeepLinkOtherValue)).toBe('');
  });
});
