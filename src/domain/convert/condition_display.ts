// The one-line texts of a condition: where (stations and lines, or prefecture and
// municipalities), which property conditions, which features. The property-condition line needs
// the display names of the condition master; the caller hands in its rows by key.

import type { MstCondition } from '../../model/cloud/remote_config_mst_conditions';
import type { Joken } from '../../model/common/joken';
import { NO_LOWER_LIMIT, NO_UPPER_LIMIT } from '../../model/common/ryokin_info';
import { SEARCH_REQUEST_JOKEN_KEYS } from '../../model/enums/joken_names';
import { MadoriTypeExtension } from '../../model/enums/madori_type';
import { TokuchoCondition, TokuchoConditionExtension } from '../../model/enums/tokucho_condition';
import { DISPLAY_AREA_NAME_LIMIT } from '../../foundation/constants/search_condition_const';
import { IntExtension } from '../../foundation/util/number_format';
import { TokuchoUtil } from '../tokucho_util';
import type { MstConditionsByKey } from './kodawari_joken';

const NAME_SEPARATOR = '、';
const SEGMENT_SEPARATOR = ' | ';
const MORE = '...';

/**
 * The condition-master keys the property-condition line asks for: the keys of the detailed
 * conditions, with the bus-time flag right after the walk time.
 */
export const DISPLAY_BUKKEN_JOKEN_KEYS: readonly string[] = Object.freeze(
  SEARCH_REQUEST_JOKEN_KEYS.flatMap((key) => (key === 'ekitoho' ? [key, 'includesBusRiyo'] : [key])),
);

/** Renewal fee and card payments: named among the rent conditions, never among the features. */
const RENT_GROUP: ReadonlySet<TokuchoCondition> = new Set([
  TokuchoCondition.tokucho704,
  TokuchoCondition.tokucho741,
  TokuchoCondition.tokucho742,
]);

// ---- area line ----

/** Names in first-seen order, at most `DISPLAY_AREA_NAME_LIMIT` of them. */
class NameList {
  readonly names: string[] = [];
  more = false;

  get full(): boolean {
    return this.names.length >= DISPLAY_AREA_NAME_LIMIT;
  }

  has(name: string): boolean {
    return this.names.includes(name);
  }

  joined(): string {
    return this.names.join(NAME_SEPARATOR) + (this.more ? MORE : '');
  }
}

function railwayAreaText(joken: Joken): string {
  const list = new NameList();
  // Whole lines first, then the stations that are not on one of them.
  for (const area of joken.areas) {
    if (!area.selectedEnsen) continue;
    const name = area.ensenName;
    // A line without a name would only add a stray separator.
    if (name === '' || list.has(name)) continue;
    if (list.full) {
      list.more = true;
      break;
    }
    list.names.push(name);
  }
  for (const area of joken.areas) {
    const name = area.unionEkiName;
    if (name === '' || list.has(name) || list.has(area.ensenName)) continue;
    if (list.full) {
      list.more = true;
      break;
    }
    list.names.push(name);
  }
  return list.names.length === 0 ? '' : list.joined();
}

function addressAreaText(joken: Joken): string {
  const list = new NameList();
  for (const area of joken.areas) {
    // Any area after the last name counts as more, even one that would add no name.
    if (list.full) {
      list.more = true;
      break;
    }
    if (area.cityName !== '' && !list.has(area.cityName)) list.names.push(area.cityName);
  }
  return list.names.length === 0 ? '' : `${joken.prefNm}${SEGMENT_SEPARATOR}${list.joined()}`;
}

/**
 * The area line. The first area decides the kind: a line or station code gives the stations and
 * lines, a municipality code the prefecture and municipalities; anything else the empty text.
 */
export function convertDisplayArea(joken: Joken): string {
  const first = joken.areas[0];
  if (first === undefined) return '';
  if (first.ensenCode !== '' || first.unionEkiCode !== '') return railwayAreaText(joken);
  if (first.cityCode !== '') return addressAreaText(joken);
  return '';
}

// ---- property-condition line ----

/** A bound that limits: a whole number above 0, and not the no-limit value. */
function boundOf(stored: string, noLimit: string): number | undefined {
  if (stored === '' || stored === noLimit || !/^\d+$/.test(stored)) return undefined;
  const value = Number(stored);
  return value > 0 ? value : undefined;
}

function rangeText(
  from: string,
  to: string,
  write: (value: number) => string,
  units: { readonly lower: string; readonly upper: string },
): string {
  const lower = boundOf(from, NO_LOWER_LIMIT);
  const upper = boundOf(to, NO_UPPER_LIMIT);
  return (
    (lower === undefined ? '' : write(lower) + units.lower) + (upper === undefined ? '' : write(upper) + units.upper)
  );
}

/** The display names of the rows whose value is one of the chosen codes, in master row order. */
function chosenRowNames(rows: readonly MstCondition[], chosen: readonly string[]): string {
  return rows
    .filter((row) => chosen.some((code) => code === row.appValue))
    .map((row) => row.dispname)
    .join(NAME_SEPARATOR);
}

/** The display name of the first row holding the stored value; nothing for an empty value. */
function storedRowName(rows: readonly MstCondition[], stored: string): string {
  if (stored === '') return '';
  return rows.find((row) => row.appValue === stored)?.dispname ?? '';
}

function rentConditionsText(joken: Joken): string {
  const { ryokinInfo } = joken;
  const names: string[] = [];
  if (ryokinInfo.includesKyoekihiKanrihi) names.push('共益費・管理費含む');
  if (ryokinInfo.noReikin) names.push('礼金なし');
  if (ryokinInfo.noShikikinHoshokin) names.push('敷金/保証金なし');
  for (const code of joken.tokucho) {
    const member = TokuchoConditionExtension.getTokuchoCode(code);
    if (member !== undefined && RENT_GROUP.has(member)) names.push(TokuchoConditionExtension.displayName(member));
  }
  return names.join(NAME_SEPARATOR);
}

/** The property conditions as labelled segments in their fixed order; a key without rows gives an empty one. */
function bukkenJokenSegments(joken: Joken, rowsByKey: MstConditionsByKey): (readonly [label: string, text: string])[] {
  const rows = (key: string) => rowsByKey.get(key) ?? [];
  const { ryokinInfo, heyaInfo, bukkenInfo, kotsuInfo } = joken;
  return [
    [
      '【賃料】',
      rangeText(ryokinInfo.yachinFrom, ryokinInfo.yachinTo, IntExtension.formatShortCurrency, {
        lower: '以上',
        upper: '以内',
      }),
    ],
    ['【賃料条件】', rentConditionsText(joken)],
    ['【建物構造】', chosenRowNames(rows('kozoCds'), bukkenInfo.kozoCds)],
    ['【駅徒歩】', storedRowName(rows('ekitoho'), kotsuInfo.ekitoho)],
    [
      '【間取り】',
      MadoriTypeExtension.fromMadoriCds(heyaInfo.madoriCds)
        .map((type) => MadoriTypeExtension.displayName(type))
        .join(NAME_SEPARATOR),
    ],
    ['【築年数】', storedRowName(rows('chikunen'), bukkenInfo.chikunen)],
    [
      '【専有面積】',
      rangeText(heyaInfo.senyuMensekiFrom, heyaInfo.senyuMensekiTo, String, { lower: '㎡以上', upper: '㎡以内' }),
    ],
    ['【建物種別】', chosenRowNames(rows('shubetsuCds'), bukkenInfo.shubetsuCds)],
    ['【駅徒歩条件】', kotsuInfo.includesBusRiyo ? 'バス乗車時間含む' : ''],
  ];
}

/**
 * The property-condition line: labelled segments in a fixed order, empty ones left out, joined
 * by " | ". `rowsByKey` holds the master rows of `DISPLAY_BUKKEN_JOKEN_KEYS`; a key without rows
 * only leaves its segment empty.
 */
export function displayBukkenJoken(joken: Joken, needsLabel: boolean, rowsByKey: MstConditionsByKey): string {
  return bukkenJokenSegments(joken, rowsByKey)
    .filter(([, text]) => text !== '')
    .map(([label, text]) => (needsLabel ? label + text : text))
    .join(SEGMENT_SEPARATOR);
}

/**
 * The result lists' one-line summary of the detailed conditions: the same pieces without labels,
 * then the features by the master's names, all joined by "、". Floor-plan entries that name no
 * plan are left out rather than failing the summary.
 */
export function convertDisplayKodawariJoken(joken: Joken, rowsByKey: MstConditionsByKey): string {
  const texts = bukkenJokenSegments(joken, rowsByKey).map(([, text]) => text);
  texts.push(convertDisplayTokuchoMst(joken.tokucho, rowsByKey.get('tokucho') ?? []));
  return texts.filter((text) => text !== '').join(NAME_SEPARATOR);
}

// ---- feature lines ----

const tokuchoUtil = new TokuchoUtil();

/** The chosen features and room flags, in the feature table's order (duplicates stay). */
export function convertDisplayTokuchoJoken(joken: Joken): string {
  const members: TokuchoCondition[] = [];
  for (const code of tokuchoUtil.excludeNoneRenewalFeeAndCreditPaymentAccepted(joken.tokucho)) {
    const member = TokuchoConditionExtension.getTokuchoCode(code);
    if (member !== undefined) members.push(member);
  }
  const { heyaInfo } = joken;
  if (heyaInfo.isFirstFloor) members.push(TokuchoCondition.tokuchofirstFloor);
  if (heyaInfo.canSokunyukyo) members.push(TokuchoCondition.tokuchocanSokunyukyo);
  if (heyaInfo.withoutTeikiShakuya) members.push(TokuchoCondition.tokuchowithoutTeikiShakuya);
  return members
    .sort(TokuchoConditionExtension.compare)
    .map((member) => TokuchoConditionExtension.displayName(member))
    .join(NAME_SEPARATOR);
}

/** The features of the given codes by the master's "tokucho" rows, in the order of the codes. */
export function convertDisplayTokuchoMst(codes: readonly string[], rows: readonly MstCondition[]): string {
  const features = tokuchoUtil.excludeFromMstListNoneRenewalFeeAndCreditPaymentAcceptedForMstList(rows);
  return codes
    .flatMap((code) => features.filter((row) => row.appValue === code).map((row) => row.dispname))
    .join(NAME_SEPARATOR);
}
