// The carousel conversion shared by the new-arrival, recommendation and key searches: from the
// backend's property records to small cassettes, and the one-room-per-building rule.

import { plainNumberText } from '../../model/codec';
import type { PmxBukkenInfo } from '../../model/api/pmx/pmx_bukken_info';
import { BukkenCassetteSmall } from '../../model/ui/bukken_cassette_small';
import { IntExtension } from '../../foundation/util/number_format';
import { ValidBukkenCassetteSmall } from '../../domain/valid_bukken';
import { NO_VALUE_TEXT } from '../../domain/valid_bukken/types';

/** A carousel shows at most this many cassettes. */
export const CAROUSEL_CASSETTE_LIMIT = 10;

/** The order of every carousel search: newest listings first, then the better-presented ones. */
export const CAROUSEL_SORT_VALUE =
  '-startDt|-panoramaFlg|-bkListingFlg|ableShop|chinRyoKanri|-senMenseki|chikuNenCnt|-imgClassCnt|-setsubiCnt';

/** One room as a small cassette; amounts the backend did not send show "--". */
export function toBukkenCassetteSmall(bukken: PmxBukkenInfo): BukkenCassetteSmall {
  const rules = new ValidBukkenCassetteSmall(bukken);
  const { chinRyo, kanriKin, senMenseki } = bukken;
  return BukkenCassetteSmall.create({
    shopCd: bukken.shopCd,
    bkCd: bukken.bkCd,
    roomNo: bukken.roomNo,
    bldCd: bukken.bldCd,
    imgUrlPath: rules.bukkenImageGaikan(),
    ensenEkiName: rules.bukkenEnsenEkiNameCassette(),
    chinRyo: chinRyo >= 0 ? IntExtension.formatShortCurrency(Math.trunc(chinRyo)) : NO_VALUE_TEXT,
    kanriKin: ` (管理費${kanriKin >= 0 ? IntExtension.formatCommaDelimited(Math.trunc(kanriKin)) : NO_VALUE_TEXT}円)`,
    madori: bukken.madori === '' ? NO_VALUE_TEXT : bukken.madori,
    senMenseki: senMenseki >= 0 ? `${plainNumberText(bukken, 'senMenseki')}㎡` : NO_VALUE_TEXT,
    hasNewIcon: rules.bukkenIsNewIcon(false),
  });
}

/** The first ten records as cassettes, in the backend's order. */
export function parseCarouselData(records: readonly PmxBukkenInfo[]): BukkenCassetteSmall[] {
  return records.slice(0, CAROUSEL_CASSETTE_LIMIT).map(toBukkenCassetteSmall);
}

/**
 * The first record of each building, in order (records without a building code count as one
 * building), without the buildings to leave out.
 */
export function excludeSameBukken(
  excludedBldCds: readonly string[],
  records: readonly PmxBukkenInfo[],
): PmxBukkenInfo[] {
  const seen = new Set<string>();
  const firstOfEach = records.filter((record) => {
    if (seen.has(record.bldCd)) return false;
    seen.add(record.bldCd);
    return true;
  });
  const excluded = new Set(excludedBldCds);
  return firstOfEach.filter((record) => !excluded.has(record.bldCd));
}
