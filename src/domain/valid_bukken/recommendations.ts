// The recommendation points of the detail page: which templates apply to the property, their
// placeholders filled from the record, in a fixed order, each card in the next colour.

import { plainNumberText } from '../../model/codec';
import type { Recommendations } from '../../model/assets/recommendations';
import { Recommendation } from '../../model/ui/recommendation';
import { isReiKinFree, isShikiKinFree } from './deposits';
import {
  aroundCafeList,
  aroundCommercialFacilityList,
  aroundConvenienceSuperList,
  kyoriToTohoJikan,
  sortStationInOrderOfShortest,
} from './surroundings';
import * as pict from './tokucho_pict';
import { isPresent, type PmxBukkenInfo, type RentPropertyEkiInfo } from './types';

/** The card colours, used in turn. */
export const RECOMMENDATION_COLORS: readonly string[] = ['#6691FF', '#46BDFF', '#62D991', '#FFA049', '#FF7B7B'];

/** Walking minutes up to which the nearest station makes the flat "close to the station". */
const EKICHIKA_MAX_MINUTES = 5;
/** Walking minutes up to which a second station still counts as usable. */
const MULTI_STATION_MAX_MINUTES = 30;
/** Walking minutes up to which a third station still counts for commuting. */
const TSUKIN_MAX_MINUTES = 15;

/** A chosen template key with its placeholders and their values, in filling order. */
type Point = readonly [key: string, fills?: readonly (readonly [placeholder: string, value: string])[]];

/**
 * Fills each placeholder's first occurrence, in order; a second occurrence stays as it is. The
 * value is inserted literally (a station name with "$&" is not a replacement pattern).
 */
export function fillPlaceholders(text: string, fills: Point[1] = []): string {
  return fills.reduce((filled, [placeholder, value]) => filled.replace(placeholder, () => value), text);
}

/** The nearest station on foot, the next with another station code, and a third unlike both. */
function stationsOnFoot(b: PmxBukkenInfo) {
  const stations = sortStationInOrderOfShortest(b);
  const first = stations[0];
  if (first === undefined) return undefined;
  const second = stations.find((e) => e.unionEkiCd !== first.unionEkiCd);
  const third =
    second !== undefined && second.unionEkiCd !== ''
      ? stations.find((e) => e.unionEkiCd !== first.unionEkiCd && e.unionEkiCd !== second.unionEkiCd)
      : undefined;
  return { first, second, third };
}

/** A further station counts when it is named and within the walk (a missing walk counts). */
const usable = (e: RentPropertyEkiInfo | undefined, maxMinutes: number): e is RentPropertyEkiInfo =>
  e !== undefined && e.ekiName !== '' && e.ekiToho <= maxMinutes;

function stationPoints(b: PmxBukkenInfo): Point[] {
  const found = stationsOnFoot(b);
  if (found === undefined) return [];
  const { first, second, third } = found;
  const points: Point[] = [];
  if (isPresent(first.ekiToho)) {
    points.push([
      first.ekiToho <= EKICHIKA_MAX_MINUTES ? 'ekichika' : 'location',
      [
        ['#ENSEN#', first.ensenName],
        ['#EKI#', first.ekiName],
        ['#JIKAN#', plainNumberText(first, 'ekiToho')],
        ['#SHUBETSU#', b.shubetsu],
      ],
    ]);
  }
  if (usable(second, MULTI_STATION_MAX_MINUTES)) {
    points.push([
      'multiStation',
      [
        ['#EKI1#', first.ekiName],
        ['#EKI2#', second.ekiName],
      ],
    ]);
  }
  // A third station is only ever found beside a second one.
  if (second !== undefined && usable(third, TSUKIN_MAX_MINUTES)) {
    points.push([
      'tsukin',
      [
        ['#EKI1#', first.ekiName],
        ['#EKI2#', second.ekiName],
        ['#EKI3#', third.ekiName],
      ],
    ]);
  }
  return points;
}

/** Free rent for some months, or rent that starts from a given month. */
const FREE_RENT_KEYS: ReadonlyMap<string, string> = new Map([
  ['ヶ月', 'freeRent1'],
  ['月から家賃発生', 'freeRent2'],
]);

/** The free-rent point by its unit; without a stated length there is no month to name. */
function freeRentPoint(b: PmxBukkenInfo): Point | undefined {
  if (b.freeRentFlg !== '1' || !isPresent(b.freeRentJoken)) return undefined;
  const key = FREE_RENT_KEYS.get(b.freeRentJokenTan);
  return key === undefined ? undefined : [key, [['#MONTH#', plainNumberText(b, 'freeRentJoken')]]];
}

function surroundingsPoints(b: PmxBukkenInfo): Point[] {
  const points: Point[] = [];
  const convenience = aroundConvenienceSuperList(b);
  const nearestShop = convenience[0];
  if (nearestShop !== undefined) {
    points.push([
      'convenienceSuper',
      [
        ['#KENSU#', String(convenience.length)],
        ['#JIKAN#', String(kyoriToTohoJikan(nearestShop.aroundKyori))],
        ['#SHISETSUMEI#', nearestShop.aroundName],
      ],
    ]);
  }
  const commercial = aroundCommercialFacilityList(b)[0];
  if (commercial !== undefined) points.push(['commercialFacility', [['#SHISETSUMEI#', commercial.aroundName]]]);
  const cafe = aroundCafeList(b)[0];
  if (cafe !== undefined) points.push(['cafe', [['#JIKAN#', String(kyoriToTohoJikan(cafe.aroundKyori))]]]);
  return points;
}

/** The points that apply to the property, in display order. */
function chosenPoints(b: PmxBukkenInfo, now: Date): Point[] {
  const flagged = (entries: readonly (readonly [string, boolean])[]): Point[] =>
    entries.filter(([, holds]) => holds).map(([key]) => [key]);
  const freeRent = freeRentPoint(b);
  return [
    ...stationPoints(b),
    ...flagged([
      ['reiKinFree', isReiKinFree(b)],
      ['internetFree', pict.hasFreeInternet(b)],
      ['shikiKinFree', isShikiKinFree(b)],
    ]),
    ...(freeRent ? [freeRent] : []),
    ...surroundingsPoints(b),
    ...flagged([
      ['separatedBathToilet', pict.separateBathToilet(b)],
      ['highFloor', pict.hasSecondFloor(b)],
      ['independentWashBasin', pict.hasWashBasin(b)],
      ['twoPieceStove', pict.isTwoPieceStove(b)],
      ['indoorWashingMachine', pict.hasPlaceForWashMachine(b)],
      ['closet', pict.hasCloset(b)],
      ['reheating', pict.hasReheating(b)],
      ['autolock', pict.hasAutoLock(b)],
      ['chikunen', pict.isChikunenWithin10Year(b, now)],
      ['elevator', pict.hasElevator(b)],
      ['deliveryBox', pict.hasDeliveryBox(b)],
    ]),
  ];
}

/**
 * The recommendation points of the property from the templates (the first template of a key
 * counts). A point whose template the file lacks is left out rather than failing the page.
 * `now` is the app's clock, for the building-age point.
 */
export function recommendationDate(
  b: PmxBukkenInfo,
  templates: readonly Recommendations[],
  now: Date,
): Recommendation[] {
  const byKey = new Map<string, Recommendations>();
  for (const template of templates) if (!byKey.has(template.key)) byKey.set(template.key, template);
  const filled = chosenPoints(b, now).flatMap(([key, fills]) => {
    const template = byKey.get(key);
    return template ? [{ template, text: fillPlaceholders(template.text, fills) }] : [];
  });
  return filled.map(
    ({ template, text }, i) =>
      new Recommendation(template.title, text, template.icon, RECOMMENDATION_COLORS[i % RECOMMENDATION_COLORS.length]!),
  );
}
