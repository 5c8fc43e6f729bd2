import { lightFormat, startOfDay, subDays } from 'date-fns'; // digits only: no locale tables at start-up
import { mstValueText, type MstCondition } from '../../model/cloud/remote_config_mst_conditions';
import type { Joken } from '../../model/common/joken';
import { platform } from '../../platform/registry';
import { NEW_KEISAI_LOOKBACK_DAYS } from '../../foundation/constants/search_condition_const';
import { bitToHexadecimal } from './tokucho_bits';
import type { KodawariJoken } from '../../model/api/pmx/request/kodawari_joken';

// The block's type belongs to the request records, which carry it.
export type { KodawariJoken, KodawariJokenValue } from '../../model/api/pmx/request/kodawari_joken';

/** The condition-master rows by condition key, as `getJokensByAppKey` gives them. */
export type MstConditionsByKey = ReadonlyMap<string, readonly MstCondition[]>;

/** The building types searched when none is chosen. */
const DEFAULT_SHUBETSU_CDS: readonly string[] = ['1', '2', '3'];

/** The walk-time rows' parameter; with bus time allowed it is sent under another name. */
const WALK_TIME_PARAM = 'jikan';

function rowsOf(master: MstConditionsByKey, key: string): readonly MstCondition[] {
  const rows = master.get(key);
  if (rows === undefined) throw new RangeError(`condition master has no entry for ${key}`);
  return rows;
}

function firstValueOf(row: MstCondition): string {
  if (row.pmxValues.length === 0)
    throw new RangeError(`condition master row ${row.appKey}=${mstValueText(row.appValue)} has no request value`);
  return mstValueText(row.pmxValues[0]);
}

/** Single-value key: the first row of the key with the stored value sets its parameter. */
function setFirstMatch(
  out: KodawariJoken,
  rows: readonly MstCondition[],
  key: string | undefined,
  stored: string,
): string | undefined {
  const row = rows.find((r) => (key === undefined || r.appKey === key) && r.appValue === stored);
  if (row === undefined) return undefined;
  out.set(row.pmxKey, firstValueOf(row));
  return row.pmxKey;
}

/**
 * List key: every stored code's first matching row adds all its request values, in stored order;
 * the parameter is named by the key's first row and is set even when nothing matched.
 */
function setListParam(out: KodawariJoken, rows: readonly MstCondition[], key: string, codes: readonly string[]): void {
  const first = rows[0];
  if (first === undefined) throw new RangeError(`condition master has no rows for ${key}`);
  const values: string[] = [];
  for (const code of codes) {
    const row = rows.find((r) => r.appValue === code);
    if (row !== undefined) values.push(...row.pmxValues.map(mstValueText));
  }
  out.set(first.pmxKey, values);
}

/** Local midnight seven calendar days before today, as "yyyyMMddHHmmss". */
function newKeisaiStart(): string {
  return lightFormat(startOfDay(subDays(platform().clock.now(), NEW_KEISAI_LOOKBACK_DAYS)), 'yyyyMMddHHmmss');
}

/**
 * Turns a condition into the condition block of a search request. The master translates stored
 * values into the backend's parameter names and values; the flags are fixed here. Changes neither
 * input. Throws a RangeError when the master lacks what the conversion needs (a needed key, the
 * rows of a list key, the request value of a matched row): searching without them would quietly
 * drop the user's condition.
 */
export function convertKodawariJoken(joken: Joken, master: MstConditionsByKey): KodawariJoken {
  const { ryokinInfo, heyaInfo, bukkenInfo, kotsuInfo } = joken;
  const out: KodawariJoken = new Map();

  setFirstMatch(out, rowsOf(master, 'yachinFrom'), 'yachinFrom', ryokinInfo.yachinFrom);
  setFirstMatch(out, rowsOf(master, 'yachinTo'), 'yachinTo', ryokinInfo.yachinTo);
  if (ryokinInfo.includesKyoekihiKanrihi) out.set('kanriHi', 'true');
  if (ryokinInfo.noReikin) out.set('rewardZero', 'true');
  if (ryokinInfo.noShikikinHoshokin) out.set('depositZero', 'true');

  setListParam(out, rowsOf(master, 'madoriCds'), 'madoriCds', heyaInfo.madoriCds);

  // Every matching floor-area row sets its parameter, so the last of them wins a shared name.
  for (const key of ['senyuMensekiFrom', 'senyuMensekiTo'] as const) {
    for (const row of rowsOf(master, key)) {
      if (row.appKey === key && row.appValue === heyaInfo[key]) out.set(row.pmxKey, firstValueOf(row));
    }
  }

  if (heyaInfo.isFirstFloor) {
    out.set('kaiTo', '1');
    out.set('kaiFrom', '1');
  }
  if (heyaInfo.canSokunyukyo) out.set('heyaJokyo', '1');
  if (heyaInfo.newKeisai) {
    out.set('keisaiStart', newKeisaiStart());
    out.set('newKeisai', 'true');
  }
  out.set('teishakuFukumu', !heyaInfo.withoutTeikiShakuya);

  const shubetsuCds = bukkenInfo.shubetsuCds.length > 0 ? bukkenInfo.shubetsuCds : DEFAULT_SHUBETSU_CDS;
  setListParam(out, rowsOf(master, 'shubetsuCds'), 'shubetsuCds', shubetsuCds);
  setListParam(out, rowsOf(master, 'kozoCds'), 'kozoCds', bukkenInfo.kozoCds);

  setFirstMatch(out, rowsOf(master, 'chikunen'), undefined, bukkenInfo.chikunen);
  out.set('shinchiku', bukkenInfo.chikunen === '0');

  const walkParam = setFirstMatch(out, rowsOf(master, 'ekitoho'), 'ekitoho', kotsuInfo.ekitoho);
  if (kotsuInfo.includesBusRiyo && walkParam === WALK_TIME_PARAM) {
    const walkTime = out.get(WALK_TIME_PARAM)!;
    out.delete(WALK_TIME_PARAM);
    out.set('ekiRequiredTime', walkTime);
  }

  out.set('char', bitToHexadecimal(joken.tokucho));
  return out;
}

/** The block of requests that carry no user condition (favourites, re-reads, same building). */
export function createTeishakuFukumuOnlyKodawariJoken(): KodawariJoken {
  return new Map([['teishakuFukumu', true]]);
}
