import type { MstConditionsByKey } from '../../../../domain/convert/kodawari_joken';
import { mstValueText, type MstCondition } from '../../../../model/cloud/remote_config_mst_conditions';
import type { Joken } from '../../../../model/common/joken';
import { NO_LOWER_LIMIT, NO_UPPER_LIMIT } from '../../../../model/common/ryokin_info';

// The rules of the detailed-condition page that need no state: what a tapped choice changes in
// the condition, where the six range pickers start and what they read, which boxes start ticked,
// and which range choices are refused. Every choice is one master row, known on the page by its
// tag: the row's condition key followed by its value as text ("tokucho704", "madoriCds3").

/** The six range pickers, each known by a fixed kind text. */
export const RangeKind = {
  chinryouFrom: 'chinryouFrom',
  chinryouTo: 'chinryouTo',
  mensekiFrom: 'mensekiFrom',
  mensekiTo: 'mensekiTo',
  ekitoho: 'ekitoho',
  chikunen: 'chikunen',
} as const;
export type RangeKind = (typeof RangeKind)[keyof typeof RangeKind];

interface RangePicker {
  /** The condition key of its options. */
  readonly key: string;
  readonly field: (joken: Joken) => string;
  /** The field's value that means no limit besides the empty text. */
  readonly noLimit: string;
  /** Upper bounds start at, and mean no limit at, the last position. */
  readonly upper: boolean;
  readonly defaultLabel: string;
}

export const RANGE_PICKERS: Readonly<Record<RangeKind, RangePicker>> = {
  chinryouFrom: {
    key: 'yachinFrom',
    field: (j) => j.ryokinInfo.yachinFrom,
    noLimit: NO_LOWER_LIMIT,
    upper: false,
    defaultLabel: '下限なし',
  },
  chinryouTo: {
    key: 'yachinTo',
    field: (j) => j.ryokinInfo.yachinTo,
    noLimit: NO_UPPER_LIMIT,
    upper: true,
    defaultLabel: '上限なし',
  },
  mensekiFrom: {
    key: 'senyuMensekiFrom',
    field: (j) => j.heyaInfo.senyuMensekiFrom,
    noLimit: NO_LOWER_LIMIT,
    upper: false,
    defaultLabel: '下限なし',
  },
  mensekiTo: {
    key: 'senyuMensekiTo',
    field: (j) => j.heyaInfo.senyuMensekiTo,
    noLimit: NO_UPPER_LIMIT,
    upper: true,
    defaultLabel: '上限なし',
  },
  ekitoho: { key: 'ekitoho', field: (j) => j.kotsuInfo.ekitoho, noLimit: '', upper: false, defaultLabel: '指定なし' },
  chikunen: {
    key: 'chikunen',
    field: (j) => j.bukkenInfo.chikunen,
    noLimit: '',
    upper: false,
    defaultLabel: '指定なし',
  },
};

export const RANGE_KINDS = Object.keys(RANGE_PICKERS) as RangeKind[];

export type SelectedItemLabels = Readonly<Record<RangeKind, string>>;

export const DEFAULT_LABELS: SelectedItemLabels = Object.fromEntries(
  RANGE_KINDS.map((kind) => [kind, RANGE_PICKERS[kind].defaultLabel]),
) as SelectedItemLabels;

/** A master value can only equal a stored text when it is a text itself. */
const sameValue = (row: MstCondition, value: string) => typeof row.appValue === 'string' && row.appValue === value;

function rowsOf(master: MstConditionsByKey, key: string): readonly MstCondition[] {
  return master.get(key) ?? [];
}

/** The picker's field when it sets a limit; undefined for no limit. */
function limitOf(kind: RangeKind, joken: Joken): string | undefined {
  const picker = RANGE_PICKERS[kind];
  const value = picker.field(joken);
  return value === '' || value === picker.noLimit ? undefined : value;
}

/**
 * Where a picker starts: the master row that holds the condition's value, else no limit (0, or
 * for upper bounds `lastPosition`, the last position of the picker's list).
 */
export function startPosition(kind: RangeKind, joken: Joken, rows: readonly MstCondition[], lastPosition = 0): number {
  const value = limitOf(kind, joken);
  const found = value === undefined ? -1 : rows.findIndex((row) => sameValue(row, value));
  if (found >= 0) return found;
  return RANGE_PICKERS[kind].upper ? lastPosition : 0;
}

/** The six labels: the matching row's text, else the picker's default. */
export function startLabels(joken: Joken, master: MstConditionsByKey): SelectedItemLabels {
  const labels = { ...DEFAULT_LABELS };
  for (const kind of RANGE_KINDS) {
    const value = limitOf(kind, joken);
    if (value === undefined) continue;
    const row = rowsOf(master, RANGE_PICKERS[kind].key).find((candidate) => sameValue(candidate, value));
    if (row) labels[kind] = row.dispname;
  }
  return labels;
}

// ---- check boxes ----

export type CheckBoxMap = ReadonlyMap<string, boolean>;

// prettier-ignore
const FIXED_FEATURE_CODES = [
  '704', '741', '742', '1302', '102', '791', '76', '93', '62', '111', '98', '99', '754', '120', '1298', '117', '171',
  '79', '147', '798', '122', '119', '783', '784,785', '787', '121', '792', '793', '70', '106', '780', '136', '107',
  '109', '112', '67', '125', '90', '795', '85', '69', '87', '794', '73', '71', '118', '110', '776', '86', '161,162',
  '127', '77', '28', '799', '327', '777', '88', '306', '3', '16', '1', '5', '11', '10', '2', '21', '1297',
];

const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** The boxes the page always knows, before the master's own rows are added. */
export const FIXED_CHECK_BOX_KEYS: readonly string[] = Object.freeze([
  'includesKyoekihiKanrihi',
  'noReikin',
  'noShikikinHoshokin',
  'includesBusRiyo',
  'kaiTotrue',
  'canSokunyukyotrue',
  'withoutTeikiShakuyatrue',
  ...range('madoriCds', 0, 14),
  ...range('shubetsuCds', 1, 3),
  ...range('kozoCds', 1, 4),
  ...FIXED_FEATURE_CODES.map((code) => `tokucho${code}`),
]);

export const tagOf = (row: MstCondition) => row.appKey + mstValueText(row.appValue);

/** Which boxes start ticked for the condition: the fixed keys and every list row of the master. */
export function startCheckBoxMap(joken: Joken, master: MstConditionsByKey): CheckBoxMap {
  const map = new Map<string, boolean>(FIXED_CHECK_BOX_KEYS.map((key) => [key, false]));
  map.set('includesKyoekihiKanrihi', joken.ryokinInfo.includesKyoekihiKanrihi);
  map.set('noReikin', joken.ryokinInfo.noReikin);
  map.set('noShikikinHoshokin', joken.ryokinInfo.noShikikinHoshokin);
  map.set('kaiTotrue', joken.heyaInfo.isFirstFloor);
  map.set('canSokunyukyotrue', joken.heyaInfo.canSokunyukyo);
  map.set('withoutTeikiShakuyatrue', joken.heyaInfo.withoutTeikiShakuya);
  map.set('includesBusRiyo', joken.kotsuInfo.includesBusRiyo);
  const lists: ReadonlyArray<readonly [string, readonly string[]]> = [
    ['madoriCds', joken.heyaInfo.madoriCds],
    ['shubetsuCds', joken.bukkenInfo.shubetsuCds],
    ['kozoCds', joken.bukkenInfo.kozoCds],
    ['tokucho', joken.tokucho],
  ];
  for (const [key, codes] of lists) {
    for (const row of rowsOf(master, key)) {
      map.set(tagOf(row), typeof row.appValue === 'string' && codes.includes(row.appValue));
    }
  }
  return map;
}

// ---- applying a choice ----

/** A copy of the list with the code removed when it holds it, otherwise appended. */
function toggled(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((item) => item !== code) : [...list, code];
}

const lowerBound = (rest: string) => (rest === '0' ? NO_LOWER_LIMIT : rest);
const upperBound = (rest: string) => (rest === '0' ? NO_UPPER_LIMIT : rest);

type PrefixRule = readonly [prefix: string, change: (joken: Joken, rest: string) => Joken];
type FlagRule = readonly [tag: string, change: (joken: Joken, value: boolean) => Joken];

// In the order tested; "yachinFrom" and "yachinTo" share no prefix with each other or the rest.
const PREFIX_RULES: readonly PrefixRule[] = [
  ['yachinFrom', (j, rest) => ({ ...j, ryokinInfo: { ...j.ryokinInfo, yachinFrom: lowerBound(rest) } })],
  ['yachinTo', (j, rest) => ({ ...j, ryokinInfo: { ...j.ryokinInfo, yachinTo: upperBound(rest) } })],
  ['madoriCds', (j, rest) => ({ ...j, heyaInfo: { ...j.heyaInfo, madoriCds: toggled(j.heyaInfo.madoriCds, rest) } })],
  ['senyuMensekiFrom', (j, rest) => ({ ...j, heyaInfo: { ...j.heyaInfo, senyuMensekiFrom: lowerBound(rest) } })],
  ['senyuMensekiTo', (j, rest) => ({ ...j, heyaInfo: { ...j.heyaInfo, senyuMensekiTo: upperBound(rest) } })],
  ['ekitoho', (j, rest) => ({ ...j, kotsuInfo: { ...j.kotsuInfo, ekitoho: rest } })],
  ['chikunen', (j, rest) => ({ ...j, bukkenInfo: { ...j.bukkenInfo, chikunen: rest } })],
  [
    'shubetsuCds',
    (j, rest) => ({ ...j, bukkenInfo: { ...j.bukkenInfo, shubetsuCds: toggled(j.bukkenInfo.shubetsuCds, rest) } }),
  ],
  ['kozoCds', (j, rest) => ({ ...j, bukkenInfo: { ...j.bukkenInfo, kozoCds: toggled(j.bukkenInfo.kozoCds, rest) } })],
  ['tokucho', (j, rest) => ({ ...j, tokucho: toggled(j.tokucho, rest) })],
];

const FLAG_RULES: readonly FlagRule[] = [
  ['includesBusRiyo', (j, v) => ({ ...j, kotsuInfo: { ...j.kotsuInfo, includesBusRiyo: v } })],
  ['includesKyoekihiKanrihi', (j, v) => ({ ...j, ryokinInfo: { ...j.ryokinInfo, includesKyoekihiKanrihi: v } })],
  ['noReikin', (j, v) => ({ ...j, ryokinInfo: { ...j.ryokinInfo, noReikin: v } })],
  ['noShikikinHoshokin', (j, v) => ({ ...j, ryokinInfo: { ...j.ryokinInfo, noShikikinHoshokin: v } })],
  ['kaiTotrue', (j, v) => ({ ...j, heyaInfo: { ...j.heyaInfo, isFirstFloor: v } })],
  ['canSokunyukyotrue', (j, v) => ({ ...j, heyaInfo: { ...j.heyaInfo, canSokunyukyo: v } })],
  ['withoutTeikiShakuyatrue', (j, v) => ({ ...j, heyaInfo: { ...j.heyaInfo, withoutTeikiShakuya: v } })],
];

/**
 * The condition after one choice. Lists toggle the code whatever `value` says (the boxes pass
 * the negation of what they show, which keeps both in step); flags take `value`; a range row's
 * tag sets its bound, where a rest of "0" means no limit. A tag no rule knows changes nothing.
 */
export function applyTag(joken: Joken, value: boolean, tag: string): Joken {
  const flag = FLAG_RULES.find(([name]) => name === tag);
  if (flag) return flag[1](joken, value);
  const prefix = PREFIX_RULES.find(([name]) => tag.startsWith(name));
  return prefix ? prefix[1](joken, tag.slice(prefix[0].length)) : joken;
}

// ---- the order of the bounds ----

export const CHINRYO_REVERSED_MESSAGE = '賃料の下限と上限の値が逆転しています。';
export const SENYU_MENSEKI_REVERSED_MESSAGE = '占有面積の下限と上限の値が逆転しています。';

/**
 * Why choosing `position` for a bound is refused, given the other bound's position (undefined
 * when it is not known yet) and the last position of the upper list; undefined when accepted.
 * A lower bound of no limit (0) or an upper bound of no limit (last) is always accepted, and so
 * is an upper position one below the lower one: the two lists are offset by one row.
 */
export function refusedRangeMessage(
  kind: RangeKind,
  position: number,
  otherPosition: number | undefined,
  upperLastPosition: number,
): string | undefined {
  if (otherPosition === undefined) return undefined;
  const message =
    kind === RangeKind.chinryouFrom || kind === RangeKind.chinryouTo
      ? CHINRYO_REVERSED_MESSAGE
      : kind === RangeKind.mensekiFrom || kind === RangeKind.mensekiTo
        ? SENYU_MENSEKI_REVERSED_MESSAGE
        : undefined;
  if (message === undefined) return undefined;
  const upper = RANGE_PICKERS[kind].upper;
  const lower = upper ? otherPosition : position;
  const upperPosition = upper ? position : otherPosition;
  return lower !== 0 && upperPosition !== upperLastPosition && upperPosition < lower - 1 ? message : undefined;
}

/** The bound on the other side of a range picker, for the order check. */
export function otherBound(kind: RangeKind): RangeKind | undefined {
  switch (kind) {
    case RangeKind.chinryouFrom:
      return RangeKind.chinryouTo;
    case RangeKind.chinryouTo:
      return RangeKind.chinryouFrom;
    case RangeKind.mensekiFrom:
      return RangeKind.mensekiTo;
    case RangeKind.mensekiTo:
      return RangeKind.mensekiFrom;
    default:
      return undefined;
  }
}
