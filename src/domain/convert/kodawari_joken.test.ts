/*
 * Checks how a search condition and the condition-master rows become the ordered parameter block
 * of a request. Most tests start from the empty condition, change a few settings through the copy
 * helpers and convert against a small hand-made master. Others use the demo master, or carry the
 * block on into the encoded form text. Order is part of what is checked, because the block is a
 * Map and its insertion order is the order of the parameters. Tests that depend on the date set
 * the platform clock before converting.
 */
import { convertKodawariJoken, createTeishakuFukumuOnlyKodawariJoken } from './kodawari_joken';
import { describe, expect, it } from 'vitest';
import { mstConditionsDemo } from '../../../mock/fixtures/mst_conditions';
import { MstCondition, RemoteConfigMstConditions } from '../../model/cloud/remote_config_mst_conditions';
import { Joken, JokenExtension } from '../../model/common/joken';
import { RemoteConfigMstConditionsUseCase } from '../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { localPlatformInUse } from '../../platform/registry';
import { encodeForm, formParameters } from '../../foundation/util/form_encoder';
import type { MstConditionsByKey } from './kodawari_joken';

/**
 * The stored value is typed unknown so that a row can hold a number, as the walk-time row 3 does.
 */
const row = (appKey: string, appValue: unknown, pmxKey: string, pmxValues: unknown[]) =>
  MstCondition.create({ appKey, appValue, pmxKey, pmxValues });

/** The nine keys the conversion needs, with a row or two each. */
function master(changes: Record<string, MstCondition[]> = {}): Map<string, readonly MstCondition[]> {
  // A new Map for each call, so a test may delete a key without touching the others. Changes are
  // spread last: they replace all rows of a key, not single rows.
  return new Map(
    Object.entries({
      yachinFrom: [
        row('yachinFrom', 'noLowerLimit', 'chinryoFrom', ['']),
        row('yachinFrom', '50000', 'chinryoFrom', ['50000']),
      ],
      yachinTo: [row('yachinTo', '80000', 'chinryoTo', [80000])],
      madoriCds: [row('madoriCds', '0', 'madori', ['1R']), row('madoriCds', '13', 'madori', ['5K', '5DK'])],
      senyuMensekiFrom: [row('senyuMensekiFrom', '20', 'mensekiFrom', ['20'])],
      senyuMensekiTo: [
        row('senyuMensekiTo', '40', 'mensekiTo', ['40']),
        row('senyuMensekiTo', '40', 'mensekiTo', ['45']),
      ],
      shubetsuCds: [
        row('shubetsuCds', '1', 'shubetsu', ['01']),
        row('shubetsuCds', '2', 'shubetsu', ['02']),
        row('shubetsuCds', '3', 'shubetsu', ['03', '04']),
      ],
      kozoCds: [row('kozoCds', '1', 'kozo', ['01'])],
      chikunen: [row('chikunen', '0', 'chikunen', ['0']), row('chikunen', '10', 'chikunen', ['10'])],
      ekitoho: [row('ekitoho', 3, 'jikan', ['3']), row('ekitoho', '5', 'jikan', ['5'])],
      ...changes,
    }),
  );
}

const convert = (joken: Joken, rows: MstConditionsByKey = master()) => convertKodawariJoken(joken, rows);
/**
 * Leaving out the rows passes undefined on, which makes convert fall back to the default master.
 */
const entries = (joken: Joken, rows?: MstConditionsByKey) => [...convert(joken, rows)];

describe('convertKodawariJoken', () => {
  it('turns the default condition into the fixed block', () => {
    // The unset lower rent matches the noLowerLimit row and is sent as an empty text, while the
    // unset upper rent has no row here and leaves no parameter. List parameters appear even when
    // empty. With no building type chosen, codes 1, 2 and 3 are searched, and the third row adds
    // two values, which makes four.
    expect(entries(Joken.empty)).toEqual([
      ['chinryoFrom', ''],
      ['kanriHi', 'true'],
      ['madori', []],
      ['teishakuFukumu', true],
      ['shubetsu', ['01', '02', '03', '04']],
      ['kozo', []],
      ['shinchiku', false],
      ['char', '0'.repeat(400)],
    ]);
  });

  it('sends every chosen setting in step order', () => {
    // The new-listing start is counted from this clock: seven days before 1 March 2025 is 22
    // February, at midnight.
    localPlatformInUse().clock.set('2025-03-01T15:30:00+09:00');
    let joken = JokenExtension.copyWithRyokinInfo(Joken.empty, {
      yachinFrom: '50000',
      yachinTo: '80000',
      includesKyoekihiKanrihi: false,
      noReikin: true,
      noShikikinHoshokin: true,
    });
    joken = JokenExtension.copyWithHeyaInfo(joken, {
      madoriCds: ['13', '9', '0', '13'],
      senyuMensekiFrom: '20',
      senyuMensekiTo: '40',
      isFirstFloor: true,
      canSokunyukyo: true,
      newKeisai: true,
      withoutTeikiShakuya: true,
    });
    joken = JokenExtension.copyWithBukkenInfo(joken, { shubetsuCds: ['2'], kozoCds: ['1'], chikunen: '0' });
    joken = JokenExtension.copyWithKotsuInfo(joken, { ekitoho: '5' });
    joken = { ...joken, tokucho: ['704'] };
    const block = convert(joken);
    // kanriHi is missing because its flag was switched off above; a flag that is off adds no entry
    // rather than a false one.
    expect([...block.keys()]).toEqual([
      'chinryoFrom',
      'chinryoTo',
      'rewardZero',
      'depositZero',
      'madori',
      'mensekiFrom',
      'mensekiTo',
      'kaiTo',
      'kaiFrom',
      'heyaJokyo',
      'keisaiStart',
      'newKeisai',
      'teishakuFukumu',
      'shubetsu',
      'kozo',
      'chikunen',
      'shinchiku',
      'jikan',
      'char',
    ]);
    expect(block.get('chinryoTo')).toBe('80000');
    // Values follow the stored codes, not the master rows: 13 gives 5K and 5DK, 9 has no row and
    // is skipped, 0 gives 1R, and the repeated 13 adds its values again.
    expect(block.get('madori')).toEqual(['5K', '5DK', '1R', '5K', '5DK']);
    // Two rows share the value 40 and the same parameter. Both are written, so the later 45
    // replaces 40.
    expect(block.get('mensekiTo')).toBe('45');
    expect(block.get('keisaiStart')).toBe('20250222000000');
    // The parameter is the inverse of the stored withoutTeikiShakuya flag.
    expect(block.get('teishakuFukumu')).toBe(false);
    expect(block.get('shubetsu')).toEqual(['02']);
    expect(block.get('shinchiku')).toBe(true);
    expect(block.get('jikan')).toBe('5');
    expect((block.get('char') as string)[175]).toBe('1');
  });

  // The first case crosses a year end, the second starts from the last second of a day just after
  // a leap day. Midnight is local, so the expected texts need the tests to run in a +09:00 time
  // zone.
  it.each([
    ['2025-01-03T00:00:00+09:00', '20241227000000'],
    ['2024-03-01T23:59:59+09:00', '20240223000000'],
  ])('counts new listings from local midnight a week before %s', (now, start) => {
    localPlatformInUse().clock.set(now);
    expect(convert(JokenExtension.copyWithHeyaInfo(Joken.empty, { newKeisai: true })).get('keisaiStart')).toBe(start);
  });

  it('moves the walk time to the bus parameter, at the end, only when one was set', () => {
    const bus = (ekitoho: string) =>
      convert(JokenExtension.copyWithKotsuInfo(Joken.empty, { ekitoho, includesBusRiyo: true }));
    // The entry is deleted and set anew under the other name, so it lands behind everything set so
    // far, with just char after it.
    const withTime = bus('5');
    expect(withTime.has('jikan')).toBe(false);
    expect([...withTime.keys()].slice(-2)).toEqual(['ekiRequiredTime', 'char']);
    expect(withTime.get('ekiRequiredTime')).toBe('5');
    // A master value of the number 3 never matches the stored text "3".
    const none = bus('3');
    expect(none.has('jikan') || none.has('ekiRequiredTime')).toBe(false);
  });

  it('keeps the place of a name set by an earlier step', () => {
    // This row writes to the lower rent's parameter. Setting an existing Map key replaces the
    // value but not the position, so the entry stays first.
    const rows = master({ chikunen: [row('chikunen', '10', 'chinryoFrom', ['x'])] });
    const block = convert(JokenExtension.copyWithBukkenInfo(Joken.empty, { chikunen: '10' }), rows);
    expect([...block][0]).toEqual(['chinryoFrom', 'x']);
  });

  // The key is removed, not emptied: for a single-value key an empty row list merely matches
  // nothing, and only a missing key throws.
  const withoutWalkTime = () => {
    const rows = master();
    rows.delete('ekitoho');
    return rows;
  };

  it.each([
    ['a needed key is missing', withoutWalkTime(), 'ekitoho'],
    ['a list key has no rows', master({ kozoCds: [] }), 'kozoCds'],
    [
      'a matched row has no request value',
      master({ yachinFrom: [row('yachinFrom', 'noLowerLimit', 'chinryoFrom', [])] }),
      'request value',
    ],
  ])('fails with a range error when %s', (_, rows, message) => {
    // The error class and a part of its message are checked separately, so each conversion runs
    // twice.
    expect(() => convert(Joken.empty, rows)).toThrow(RangeError);
    expect(() => convert(Joken.empty, rows)).toThrow(message);
  });

  it('changes neither input', () => {
    const rows = master();
    const joken = JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: ['0'] });
    const before = Joken.toJson(joken);
    convert(joken, rows);
    expect(Joken.toJson(joken)).toEqual(before);
    // Matched values are copied into a new list, so the master row must still hold just its own
    // value.
    expect(rows.get('madoriCds')![0]!.pmxValues).toEqual(['1R']);
  });

  it('converts every condition the demo master offers', async () => {
    const useCase = new RemoteConfigMstConditionsUseCase({
      getRemoteConfigMstConditions: async () => RemoteConfigMstConditions.fromJson(mstConditionsDemo),
    });
    // All nine keys have to be asked for, since the conversion throws on the first one it cannot
    // find.
    const rows = await useCase.getJokensByAppKey([
      'yachinFrom',
      'yachinTo',
      'madoriCds',
      'senyuMensekiFrom',
      'senyuMensekiTo',
      'shubetsuCds',
      'kozoCds',
      'chikunen',
      'ekitoho',
    ]);
    const joken = JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: ['14'] });
    // Only the listed parameters are compared; others such as char may be present. Each limit left
    // unset must still match a demo row, whose request value is the empty text.
    expect(Object.fromEntries(convert(joken, rows))).toMatchObject({
      chinryoFrom: '',
      chinryoTo: '',
      madori: ['5LDK', '6K', '6DK', '6LDK'],
      mensekiFrom: '',
      mensekiTo: '',
      chikunen: '',
      jikan: '',
    });
  });
});

describe('the block in a request', () => {
  it('follows the endpoint parameters in the form text', () => {
    const joken = JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: ['13'] });
    const form = encodeForm(formParameters([['prefCd', '13']], convert(joken)));
    // A list becomes one pair per value, so madori appears twice and the empty kozo list
    // disappears, while the empty text of chinryoFrom is still sent as a name with nothing after
    // it.
    expect(form).toBe(
      'prefCd=13&chinryoFrom=&kanriHi=true&madori=5K&madori=5DK&teishakuFukumu=true' +
        `&shubetsu=01&shubetsu=02&shubetsu=03&shubetsu=04&shinchiku=false&char=${'0'.repeat(400)}`,
    );
  });
});

describe('createTeishakuFukumuOnlyKodawariJoken', () => {
  it('holds the one lease flag', () => {
    // Comparing the full entry list also proves that no other parameter slips in.
    expect([...createTeishakuFukumuOnlyKodawariJoken()]).toEqual([['teishakuFukumu', true]]);
  });
});
