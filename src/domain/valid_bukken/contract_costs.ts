// The contract block of the detail page: contract kind and fixed term, guarantor company,
// renewal fee, damage insurance, further and initial costs, parking.

import { plainNumberText } from '../../model/codec';
import type { RentPropertyChushaInfo } from '../../model/api/pmx/rent_property_chusha_info';
import type { RentPropertyHiyoInfo } from '../../model/api/pmx/rent_property_hiyo_info';
import { chushaKbnValues } from '../../model/enums/chusha_kbn';
import { commentKbnValues } from '../../model/enums/comment_kbn';
import { hiyoKbns } from '../../model/enums/hiyo_kbn';
import { hoshoninDaikoKbnValues } from '../../model/enums/hoshonin_daiko_kbn';
import { isCategoryCharKbn } from '../../foundation/util/categories_char_kbn';
import { IntExtension } from '../../foundation/util/number_format';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

const KEIYAKU_NAMES: ReadonlyMap<string, string> = new Map([
  ['0', '一般契約'],
  ['1', '定借契約'],
  ['2', '公正契約'],
]);

/** teishakuKigen: the fixed term ends on a date, or runs for a length of time. */
const TEISHAKU_END_DATE = '0';
const TEISHAKU_DURATION = '1';

/** The contract kind, with the fixed term's end date or length where the record states it. */
export function bukkenKeiyaku(b: PmxBukkenInfo): string {
  const kind = KEIYAKU_NAMES.get(b.keiyakuKbn);
  if (kind === undefined) return NO_VALUE_TEXT;
  const { teishakuY: y, teishakuM: m, teishakuD: d } = b;
  if (b.teishakuKigen === TEISHAKU_END_DATE) {
    return y !== '' && m !== '' && d !== '' ? `${kind}：${y}年${m}月${d}日迄` : kind;
  }
  if (b.teishakuKigen === TEISHAKU_DURATION) {
    const period = [
      [y, '年'],
      [m, 'ヶ月'],
      [d, '日'],
    ]
      .filter(([part]) => part !== '')
      .map(([part, unit]) => `${part}${unit}`)
      .join('');
    return period !== '' ? `${kind}：${period}間` : kind;
  }
  return kind;
}

/** A guarantor fee written as the backend sent it, or undefined when it sent none. */
function daikoFee(b: PmxBukkenInfo, amount: 'hoshoninDaikoHiyo' | 'hoshoninDaikoHissuHiyo'): string | undefined {
  return isPresent(b[amount]) ? plainNumberText(b, amount) : undefined;
}

/** The fee detail of a required guarantor: the required fee first, then the general one, then a bare unit. */
function requiredDaikoFee(b: PmxBukkenInfo): string {
  const hissu = daikoFee(b, 'hoshoninDaikoHissuHiyo');
  if (hissu !== undefined) return hissu + b.hoshoninDaikoHissuHiyoTan;
  const hiyo = daikoFee(b, 'hoshoninDaikoHiyo');
  if (hiyo !== undefined) return hiyo + b.hoshoninDaikoHiyoTan;
  return b.hoshoninDaikoHissuHiyoTan !== '' ? b.hoshoninDaikoHissuHiyoTan : b.hoshoninDaikoHiyoTan;
}

/** Whether a guarantor company is optional or required, with the company, its fee and a note. */
export function bukkenHoshoninDaiko(b: PmxBukkenInfo): string {
  const details: string[] = [];
  let head = NO_VALUE_TEXT;
  if (b.hoshoninDaikoKbn === hoshoninDaikoKbnValues.ninni) {
    head = '保証会社任意加入';
    if (b.hoshoninDaikoCompany !== '') details.push(b.hoshoninDaikoCompany);
    if (b.hoshoninDaikoHiyoTan !== '') {
      details.push((daikoFee(b, 'hoshoninDaikoHiyo') ?? '') + b.hoshoninDaikoHiyoTan);
    }
  } else if (b.hoshoninDaikoKbn === hoshoninDaikoKbnValues.hitsukanyu) {
    head = '保証会社必加入';
    if (b.hoshoninDaikoCompany !== '') details.push(b.hoshoninDaikoCompany);
    if (b.hoshoninDaikoHiyoTan !== '' || b.hoshoninDaikoHissuHiyoTan !== '') details.push(requiredDaikoFee(b));
  }
  let text = details.length > 0 ? `${head}(${details.join(':')})` : head;
  if (b.hoshoninDaikoDetail !== '') text += `※${b.hoshoninDaikoDetail}`;
  return text;
}

/** The renewal fee, "なし" when it is stated as zero. */
export function bukkenKousinryo(b: PmxBukkenInfo): string {
  if (b.kousinryoFlg !== '1') return NO_VALUE_TEXT;
  if (b.kousinryo === 0) return 'なし';
  if (b.kousinryo > 0) {
    const yen = b.kousinryoTan.includes('万') ? '円' : '';
    return `${plainNumberText(b, 'kousinryo')}${b.kousinryoTan}${yen}`;
  }
  return NO_VALUE_TEXT;
}

/** Shops whose code starts with "0" are the maker's own, directly managed shops. */
export const isAbleDirectlyManagedStore = (b: PmxBukkenInfo): boolean => b.shopCd.startsWith('0');

/** Whether damage insurance is required, followed by each stated insurance condition. */
export function bukkenSonpo(b: PmxBukkenInfo): string {
  const comments = b.rentPropertyCommentInfo.filter((c) => c.commentText !== '');
  const conditions = comments
    .filter((c) => c.commentKbn === commentKbnValues.sonpoJoken)
    .map((c) => `※${c.commentText}`);
  const required =
    comments.some((c) => c.commentKbn === commentKbnValues.sonpo) ||
    (isAbleDirectlyManagedStore(b) && b.sonKbn === '1');
  return (required ? '損害保険加入要。' : NO_VALUE_TEXT) + conditions.join('');
}

/** One cost entry: "附属設備(エアコン:0円)" with its note. */
function hiyoText(entry: RentPropertyHiyoInfo): string {
  const note = entry.hiyoComment !== '' ? `※${entry.hiyoComment}` : '';
  return `${entry.hiyoKbnName}(${entry.hiyoName}:${plainNumberText(entry, 'hiyoKin')}${entry.hiyoTan})${note}`;
}

const isDueAtContract = (entry: RentPropertyHiyoInfo) =>
  entry.hiyoKbn === hiyoKbns.ableKeiyakujiHissu || entry.hiyoKbn === hiyoKbns.keiyakujiHissu;

const joinOrNoValue = (texts: readonly string[]) => (texts.length === 0 ? NO_VALUE_TEXT : texts.join(' / '));

/** The costs other than those due at contract and the total. */
export function bukkenShoHiyo(b: PmxBukkenInfo): string {
  const texts = b.rentPropertyHiyoInfo
    .filter((e) => e.hiyoKbn !== '' && !isDueAtContract(e) && e.hiyoKbn !== hiyoKbns.total && isPresent(e.hiyoKin))
    .map(hiyoText);
  return joinOrNoValue(texts);
}

/** The costs due at contract. */
export function bukkenShokiHiyo(b: PmxBukkenInfo): string {
  return joinOrNoValue(b.rentPropertyHiyoInfo.filter((e) => isPresent(e.hiyoKin) && isDueAtContract(e)).map(hiyoText));
}

export const CHUSHA_FEE_NOTE = '\n※駐車場の金額表示は1台分の表示となります。';

/** A parking entry's label; "parking available" is free or paid by its fee (a missing fee counts as free). */
function chushaLabel(entry: RentPropertyChushaInfo): string {
  switch (entry.chushaKbn) {
    case chushaKbnValues.freeParking:
      return '無料駐車場';
    case chushaKbnValues.paidParking:
      return '有料駐車場';
    case chushaKbnValues.kinrin:
      return '近隣駐車場';
    case chushaKbnValues.exist:
      return entry.chushaKin > 0 ? '有料駐車場' : '無料駐車場';
    default:
      return '';
  }
}

/**
 * The parking entries, then the parking-related features, with a note on the fee when one is
 * shown. An entry with nothing to show (no label, spaces, fee or comment) is left out rather than
 * leaving an empty item between the separators.
 */
export function bukkenChusha(b: PmxBukkenInfo): string {
  let feeShown = false;
  const texts: string[] = [];
  for (const entry of b.rentPropertyChushaInfo) {
    let text = chushaLabel(entry);
    if (isPresent(entry.chushaCount)) text += `${plainNumberText(entry, 'chushaCount')}台`;
    if (isPresent(entry.chushaKin)) {
      text += `(${IntExtension.formatCommaDelimited(Math.trunc(entry.chushaKin))}円/月)`;
      feeShown = true;
    }
    if (entry.chushaComment !== '') text += `※${entry.chushaComment}`;
    if (text !== '') texts.push(text);
  }
  for (const feature of b.rentPropertyCharInfo) {
    if (isCategoryCharKbn('chushajo', feature.charKbn))
      texts.push(feature.charKbnName.replaceAll('駐輪場付', '駐輪場'));
  }
  if (texts.length === 0) return NO_VALUE_TEXT;
  return texts.join(' / ') + (feeShown ? CHUSHA_FEE_NOTE : '');
}
