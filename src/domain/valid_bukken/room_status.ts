// Room status and move-in date, remarks, renovation history, move-in conditions with the pet
// terms, and the listing's start and end dates.

import { lightFormat } from 'date-fns'; // digits only: no locale tables at start-up
import { plainNumberText } from '../../model/codec';
import { commentKbnValues } from '../../model/enums/comment_kbn';
import { featureKbnValues } from '../../model/enums/feature_kbn';
import { isSokunyukyo } from '../../model/enums/heya_jokyo_cd';
import { isCategoryCharKbn } from '../../foundation/util/categories_char_kbn';
import { StringExtension } from '../../foundation/util/date_time';
import { IntExtension } from '../../foundation/util/number_format';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

/** "2025年04月01日" from "20250401", or the year, or the year and month of a shorter text. */
function nyukyoDate(nyukyoKanou: string): string {
  const n = nyukyoKanou.length;
  if (n >= 9) return NO_VALUE_TEXT;
  let text = '';
  if (n >= 4) text += `${nyukyoKanou.slice(0, 4)}年`;
  if (n >= 6) text += `${nyukyoKanou.slice(4, 6)}月`;
  if (n >= 8) text += `${nyukyoKanou.slice(6, 8)}日`;
  return text;
}

/** "居住中(2025年04月)※退去予定"; a room available at once shows no move-in date. */
export function bukkenHeyaJokyo(b: PmxBukkenInfo): string {
  const date = isSokunyukyo(b.heyaJokyoCd) || b.nyukyoKanou === '' ? '' : nyukyoDate(b.nyukyoKanou);
  const reason = b.heyaJokyoCdReason !== '' ? `※${b.heyaJokyoCdReason}` : '';
  return `${b.heyaJokyo}${date !== '' ? `(${date})` : ''}${reason}`;
}

/** The remark features, then the two remark comments (empty ones included, as the shop entered them). */
export function bukkenBikou(b: PmxBukkenInfo): string {
  const features = b.rentPropertyCharInfo
    .filter((c) => isCategoryCharKbn('bikou', c.charKbn))
    .map((c) => c.charKbnName);
  const comments = b.rentPropertyCommentInfo
    .filter((c) => c.commentKbn === commentKbnValues.biko1 || c.commentKbn === commentKbnValues.biko2)
    .map((c) => c.commentText);
  const texts = [...features, ...comments];
  return texts.length === 0 ? NO_VALUE_TEXT : texts.join(' / ');
}

/** One line per entry: "リフォーム：2021年03月/キッチン/浴室". */
export function bukkenRenovation(b: PmxBukkenInfo): string {
  if (b.rentPropertyFeatureInfo.length === 0) return NO_VALUE_TEXT;
  return b.rentPropertyFeatureInfo
    .map((entry) => {
      let text = entry.featureKbn === featureKbnValues.reform ? 'リフォーム：' : 'リノベーション：';
      const done = entry.featureComment1;
      if (done.length === 6) text += `${done.slice(0, 4)}年${done.slice(4)}月`;
      if (entry.featureComment2 !== '') text += `/${entry.featureComment2}`;
      if (entry.featureComment3 !== '') text += `/${entry.featureComment3}`;
      return text;
    })
    .join('\n');
}

const PET_CHAR_KBNS: readonly string[] = ['0023', '0024', '0002', '0302'];
const OFFICE_USE_CHAR_KBN = '0001';

export const OFFICE_USE_NOTE =
  '\n※事務所として契約される場合の仲介手数料はアイコン表示と異なる場合がございますので詳しくは物件お取り扱い不動産会社にお問合せください。';

/** "(飼育の場合：月額3,000円)", or the empty text when no pet charge is stated. */
export function petComment(b: PmxBukkenInfo): string {
  if (!isPresent(b.petHiyo)) return '';
  const inYen = b.petHiyoTan !== '' && b.petHiyoHanTan.includes('円');
  const charge = inYen ? IntExtension.formatCommaDelimited(Math.trunc(b.petHiyo)) : plainNumberText(b, 'petHiyo');
  return `(飼育の場合：${b.petHiyoTan}${charge}${b.petHiyoHanTan})`;
}

/** The move-in condition features, the pet ones with their charge, and the office-use note. */
export function bukkenNyukyoJoken(b: PmxBukkenInfo): string {
  const pet = petComment(b);
  let officeUse = false;
  const texts: string[] = [];
  for (const feature of b.rentPropertyCharInfo) {
    if (!isCategoryCharKbn('joken', feature.charKbn)) continue;
    texts.push(feature.charKbnName + (PET_CHAR_KBNS.includes(feature.charKbn) ? pet : ''));
    if (feature.charKbn === OFFICE_USE_CHAR_KBN) officeUse = true;
  }
  return (texts.length === 0 ? NO_VALUE_TEXT : texts.join(' / ')) + (officeUse ? OFFICE_USE_NOTE : '');
}

/** publishEndDtKbn: "1" listed until further notice, "2" until the next issue's release day. */
const PUBLISH_OPEN_ENDED = '1';
const PUBLISH_UNTIL_NEXT_ISSUE = '2';

const listingDate = (date: Date) => lightFormat(date, 'yyyy/MM/dd');

/** The listing start as "yyyy/MM/dd"; an open-ended listing, or an unreadable date, shows today. */
export function bukkenPublishStartDate(b: PmxBukkenInfo, now: Date): string {
  if (b.publishEndDtKbn === '' || b.publishStartDt === '') return NO_VALUE_TEXT;
  if (b.publishEndDtKbn === PUBLISH_OPEN_ENDED) return listingDate(now);
  return listingDate(StringExtension.tryParse(b.publishStartDt) ?? now);
}

/** The listing end: "随時", "次号発売日", or its date as "yyyy/MM/dd" (empty when it does not read). */
export function bukkenPublishEndDate(b: PmxBukkenInfo): string {
  if (b.publishEndDtKbn === PUBLISH_OPEN_ENDED) return '随時';
  if (b.publishEndDtKbn === PUBLISH_UNTIL_NEXT_ISSUE || b.publishEndDtKbn === '') return '次号発売日';
  const end = StringExtension.tryParse(b.publishEndDt);
  return end ? listingDate(end) : '';
}
