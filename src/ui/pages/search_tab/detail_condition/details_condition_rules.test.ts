/*
 * Checks the stateless rules against the demo condition master, grouped by key as the page reads
 * it. Tags go through applyTag, conditions through startPosition, startLabels and
 * startCheckBoxMap, and pairs of positions through refusedRangeMessage. Positions are row indexes,
 * so the fixture's row order is part of what is tested. The last block turns to the fixture itself
 * and looks for the rows behind the tags listed there.
 */
import { describe, expect, it } from 'vitest';
import { mstConditionsDemo } from '../../../../../mock/fixtures/mst_conditions';
import { MstCondition } from '../../../../model/cloud/remote_config_mst_conditions';
import { Joken, JokenExtension } from '../../../../model/common/joken';
import {
  applyTag,
  CHINRYO_REVERSED_MESSAGE,
  FIXED_CHECK_BOX_KEYS,
  RangeKind,
  refusedRangeMessage,
  SENYU_MENSEKI_REVERSED_MESSAGE,
  startCheckBoxMap,
  startLabels,
  startPosition,
} from './details_condition_rules';

/**
 * Rows keep the fixture's order inside their key, because a picker position is an index into this
 * list; regrouping in another order would shift the expected positions.
 */
const demoMaster = new Map<string, MstCondition[]>();
for (const json of mstConditionsDemo.mstCondition) {
  const row = MstCondition.fromJson(json);
  demoMaster.set(row.appKey, [...(demoMaster.get(row.appKey) ?? []), row]);
}
/**
 * The assertion only quiets the type: a key absent from the fixture gives undefined, and the test
 * then fails where the rows are used.
 */
const rowsOf = (key: string) => demoMaster.get(key)!;
/**
 * The upper bound defaults to the no-limit text, so a test that names one amount sets only the
 * lower bound.
 */
const withRent = (yachinFrom: string, yachinTo = 'noUpperLimit') =>
  JokenExtension.copyWithRyokinInfo(Joken.empty, { yachinFrom, yachinTo });

describe('applying a choice to the edited condition', () => {
  // Columns are title, starting condition, box value, tag, reader and expected reading. The value
  // matters only to flag tags: "madoriCds3" matches no flag, so its prefix is cut off and the rest
  // "3" is toggled, which is why the second-tap row loses "3" because the list already holds it,
  // not because it passes false.
  it.each<[string, Joken, boolean, string, (j: Joken) => unknown, unknown]>([
    ['a floor plan is appended', Joken.empty, true, 'madoriCds3', (j) => j.heyaInfo.madoriCds, ['3']],
    [
      'a second tap removes it again',
      JokenExtension.copyWithHeyaInfo(Joken.empty, { madoriCds: ['1', '3'] }),
      false,
      'madoriCds3',
      (j) => j.heyaInfo.madoriCds,
      ['1'],
    ],
    [
      'the upper area row of 0 means no limit',
      Joken.empty,
      false,
      'senyuMensekiTo0',
      (j) => j.heyaInfo.senyuMensekiTo,
      'noUpperLimit',
    ],
    [
      'the lower rent row of 0 means no limit',
      withRent('50000'),
      false,
      'yachinFrom0',
      (j) => j.ryokinInfo.yachinFrom,
      'noLowerLimit',
    ],
    ['a rent row sets its amount', Joken.empty, false, 'yachinTo80000', (j) => j.ryokinInfo.yachinTo, '80000'],
    [
      'the no-choice walking row clears it',
      JokenExtension.copyWithKotsuInfo(Joken.empty, { ekitoho: '10' }),
      false,
      'ekitoho',
      (j) => j.kotsuInfo.ekitoho,
      '',
    ],
    [
      'bus time is a transport flag, not a feature',
      Joken.empty,
      true,
      'includesBusRiyo',
      (j) => [j.kotsuInfo.includesBusRiyo, j.tokucho],
      [true, []],
    ],
    [
      '"kaiTotrue" is the first-floor flag',
      Joken.empty,
      true,
      'kaiTotrue',
      (j) => [j.heyaInfo.isFirstFloor, j.tokucho],
      [true, []],
    ],
    [
      'a pair of codes stays one feature',
      { ...Joken.empty, tokucho: ['704'] },
      true,
      'tokucho784,785',
      (j) => j.tokucho,
      ['704', '784,785'],
    ],
    [
      'a flag takes the box state',
      Joken.empty,
      false,
      'includesKyoekihiKanrihi',
      (j) => j.ryokinInfo.includesKyoekihiKanrihi,
      false,
    ],
    ['a building type toggles', Joken.empty, true, 'shubetsuCds2', (j) => j.bukkenInfo.shubetsuCds, ['2']],
  ])('%s', (_, joken, value, tag, read, expected) => {
    expect(read(applyTag(joken, value, tag))).toEqual(expected);
  });

  // Identity is checked with toBe, since an equal copy would also pass toEqual. The second call
  // drops its result on purpose: only the input list matters there, and toggling must build a new
  // array instead of pushing into it.
  it('leaves the condition as it was for a tag it does not know, and never changes the list it was given', () => {
    const joken = { ...Joken.empty, tokucho: ['704'] };
    expect(applyTag(joken, true, 'unknown1')).toBe(joken);
    applyTag(joken, true, 'tokucho741');
    expect(joken.tokucho).toEqual(['704']);
  });
});

describe('where the pickers start', () => {
  // The last index of the upper rent list, passed in by the caller because startPosition falls
  // back to 0 when no last position is given.
  const rentToLast = rowsOf('yachinTo').length - 1;

  it('puts the lower rent box on the row of "50000" and the upper one on its last row, with their labels', () => {
    const joken = withRent('50000');
    const position = startPosition(RangeKind.chinryouFrom, joken, rowsOf('yachinFrom'));
    expect(rowsOf('yachinFrom')[position]!.appValue).toBe('50000');
    // "noUpperLimit" counts as no limit, so no row is searched for and the fourth argument comes
    // back unchanged.
    expect(startPosition(RangeKind.chinryouTo, joken, rowsOf('yachinTo'), rentToLast)).toBe(rentToLast);
    expect(startLabels(joken, demoMaster)).toMatchObject({
      chinryouFrom: rowsOf('yachinFrom')[position]!.dispname,
      chinryouTo: '上限なし',
    });
  });

  it('starts an all-default condition at no limit everywhere', () => {
    expect(startLabels(Joken.empty, demoMaster)).toEqual({
      chinryouFrom: '下限なし',
      chinryouTo: '上限なし',
      mensekiFrom: '下限なし',
      mensekiTo: '上限なし',
      ekitoho: '指定なし',
      chikunen: '指定なし',
    });
    expect(startPosition(RangeKind.ekitoho, Joken.empty, rowsOf('ekitoho'))).toBe(0);
  });

  // A limit is set here, yet findIndex gives -1 for both amounts, so the pickers fall back to the
  // same places as for no limit: 0 below and the last row above. The condition itself still
  // carries 12345 and 54321.
  it('keeps the default for a value no row carries', () => {
    const joken = withRent('12345', '54321');
    expect(startPosition(RangeKind.chinryouFrom, joken, rowsOf('yachinFrom'))).toBe(0);
    expect(startPosition(RangeKind.chinryouTo, joken, rowsOf('yachinTo'), rentToLast)).toBe(rentToLast);
    expect(startLabels(joken, demoMaster)).toMatchObject({ chinryouFrom: '下限なし', chinryouTo: '上限なし' });
  });
});

describe('the boxes ticked at the start', () => {
  it('knows the fixed 96 keys and the master’s own rows, ticked from the condition', () => {
    // The set would shrink if a key were listed twice. The sum is 7 flags, 15 floor plans (0 to
    // 14), 3 building types, 4 structures and 67 feature codes, with a pair such as "784,785"
    // counting as one.
    expect(new Set(FIXED_CHECK_BOX_KEYS).size).toBe(96);
    // "796" is not among the fixed feature codes, so its box can come only from a master row.
    // "784,785" is one list entry and has to match a row's value as a whole.
    const joken = JokenExtension.copyWithHeyaInfo(
      { ...Joken.empty, tokucho: ['784,785', '796'] },
      {
        madoriCds: ['3'],
        canSokunyukyo: true,
      },
    );
    const map = startCheckBoxMap(joken, demoMaster);
    const ticked = [...map].filter(([, on]) => on).map(([tag]) => tag);
    // Both sides are sorted because the map yields its keys in insertion order, fixed keys first.
    // includesKyoekihiKanrihi is expected although this test does not set it: it comes from the
    // empty condition.
    expect(ticked.sort()).toEqual(
      ['canSokunyukyotrue', 'includesKyoekihiKanrihi', 'madoriCds3', 'tokucho784,785', 'tokucho796'].sort(),
    );
    expect(map.has('tokucho796')).toBe(true);
  });
});

describe('the order of the bounds', () => {
  // Columns are the picker, its chosen position, the other bound's position, the last upper
  // position and the message. With the lower bound at 3, upper 2 passes because 2 < 3 - 1 is
  // false, while upper 1 is refused. A lower 0, an upper at the last position or an unknown other
  // bound skips the comparison, and ekitoho has no opposite bound at all.
  it.each<[RangeKind, number, number | undefined, number, string | undefined]>([
    [RangeKind.chinryouTo, 2, 3, 23, undefined],
    [RangeKind.chinryouTo, 1, 3, 23, CHINRYO_REVERSED_MESSAGE],
    [RangeKind.chinryouFrom, 5, 3, 23, CHINRYO_REVERSED_MESSAGE],
    [RangeKind.chinryouFrom, 4, 3, 23, undefined],
    [RangeKind.chinryouFrom, 20, 23, 23, undefined],
    [RangeKind.chinryouTo, 0, 0, 23, undefined],
    [RangeKind.chinryouTo, 0, 5, 23, CHINRYO_REVERSED_MESSAGE],
    [RangeKind.mensekiTo, 1, 4, 12, SENYU_MENSEKI_REVERSED_MESSAGE],
    [RangeKind.mensekiFrom, 9, undefined, 12, undefined],
    [RangeKind.ekitoho, 0, 9, 9, undefined],
  ])('%s at %d with the other bound at %s (last %d): %s', (kind, position, other, last, message) => {
    expect(refusedRangeMessage(kind, position, other, last)).toBe(message);
  });
});

describe('the demo condition master', () => {
  it('offers every row the page names, so its sections show whole', () => {
    // Tags are built here as key plus value text, so a flag row reads "noReikintrue" while the box
    // map knows that box as "noReikin". This is why the list below spells such names with their
    // value.
    const tags = new Set(mstConditionsDemo.mstCondition.map((row) => `${row.appKey}${String(row.appValue)}`));
    const named = [
      ...['70', '1298', '1302', '71', '780', '776', '112', '76', '704', '741', '742'].map((code) => `tokucho${code}`),
      ...FIXED_CHECK_BOX_KEYS.filter((key) => key.startsWith('tokucho')),
      'includesKyoekihiKanrihitrue',
      'noReikintrue',
      'noShikikinHoshokintrue',
      'kaiTotrue',
      'canSokunyukyotrue',
      'withoutTeikiShakuyatrue',
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing tags by name.
    // Codes named twice do no harm.
    expect(named.filter((tag) => !tags.has(tag))).toEqual([]);
  });
});
