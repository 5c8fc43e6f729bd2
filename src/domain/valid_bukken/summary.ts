// The few facts every place shows about a room: title, rent, fee, area, floor plan, floor,
// storeys, address, access and building age.

import { plainNumberText } from '../../model/codec';
import { CommentKbnExtension } from '../../model/enums/comment_kbn';
import { accessLine, accessTitle } from './access_text';
import { monthsSince, readChikuNen } from './chiku_nen';
import { IntExtension } from '../../foundation/util/number_format';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

/** The title: the building name where it may be shown, else the first station's access and the floor. */
export function bukkenName(b: PmxBukkenInfo, { isDisplayKai = true } = {}): string {
  if (b.bkNameDispFlg === '1') return b.bkName === '' ? NO_VALUE_TEXT : b.bkName;
  const first = b.rentPropertyEkiInfo[0];
  const access = first && accessTitle(first);
  if (!access) return NO_VALUE_TEXT;
  return isDisplayKai && b.kai !== '' ? `${access} ${b.kai}階` : access;
}

/** The rent in units of 10,000 yen (fraction of a yen cut off). */
export function bukkenChinRyo(b: Pick<PmxBukkenInfo, 'chinRyo'>, { needUnits = true } = {}): string {
  if (!isPresent(b.chinRyo)) return NO_VALUE_TEXT;
  const yen = Math.trunc(b.chinRyo);
  return needUnits ? IntExtension.formatShortCurrency(yen) : IntExtension.formatShortCurrencyNoUnits(yen);
}

/** The management fee in full-width brackets; the LINE message calls it 管理費等. */
export function bukkenKanriKin(b: Pick<PmxBukkenInfo, 'kanriKin'>, { isLineMessage = false } = {}): string {
  const amount = isPresent(b.kanriKin) ? IntExtension.formatCommaDelimited(Math.trunc(b.kanriKin)) : NO_VALUE_TEXT;
  return isLineMessage ? `（管理費等：${amount}円）` : `（管理費：${amount}円）`;
}

export function bukkenSenMenseki(b: PmxBukkenInfo, { displayHyphen = true } = {}): string {
  if (isPresent(b.senMenseki)) return `${plainNumberText(b, 'senMenseki')}㎡`;
  return displayHyphen ? NO_VALUE_TEXT : '';
}

/** The floor plan, optionally with its rooms: 2DK(洋室6・和室4.5・DK8). */
export function bukkenMadori(b: PmxBukkenInfo, { isSimpleDisplay = true } = {}): string {
  if (b.madori === '') return NO_VALUE_TEXT;
  if (isSimpleDisplay || b.rentPropertyMadoriInfo.length === 0) return b.madori;
  const rooms = b.rentPropertyMadoriInfo.map((room) => {
    const name = room.madoriType === '洋' || room.madoriType === '和' ? `${room.madoriType}室` : room.madoriType;
    return `${name}${room.madoriHirosa}`;
  });
  return `${b.madori}(${rooms.join('・')})`;
}

export function bukkenKai(b: PmxBukkenInfo): string {
  return b.kai === '' ? NO_VALUE_TEXT : `${b.kai}階`;
}

/** The storeys above and below ground, "(10階建て・地下1階)", or the empty text. */
export function bukkenKaidate(b: PmxBukkenInfo): string {
  const parts: string[] = [];
  if (b.kaidate !== '') parts.push(`${b.kaidate}階建て`);
  if (b.kaidateChika !== '' && b.kaidateChika !== '0') parts.push(`地下${b.kaidateChika}階`);
  return parts.length === 0 ? '' : `(${parts.join('・')})`;
}

/** Floor, floor plan and area on one line; the floor always stands, even as "--". */
export function tatemonoInfo(b: PmxBukkenInfo): string {
  const parts = [bukkenKai(b)];
  for (const part of [bukkenMadori(b), bukkenSenMenseki(b)]) if (part !== NO_VALUE_TEXT) parts.push(part);
  return parts.join(' / ');
}

export function bukkenShozaichi(b: PmxBukkenInfo): string {
  const levels = [b.prefName, b.cityName, b.ohazaName, b.chomeName];
  if (levels.every((level) => level !== '')) return levels.join(' ');
  return b.shozaichi === '' ? NO_VALUE_TEXT : b.shozaichi;
}

/** One access line per usable station entry, joined by line feeds. */
export function bukkenTraffic(b: PmxBukkenInfo, { onlyFirst = false } = {}): string {
  const entries = onlyFirst ? b.rentPropertyEkiInfo.slice(0, 1) : b.rentPropertyEkiInfo;
  const lines = entries.map(accessLine).filter((line) => line !== undefined);
  return lines.length === 0 ? NO_VALUE_TEXT : lines.join('\n');
}

/** The building age as 建築中, 新築, 築1年未満 or 築N年, by the device's calendar month. */
function ageText(b: PmxBukkenInfo, months: number): string {
  const years = months / 12;
  if (years < 0) return '建築中';
  if (years < 1) return b.shinchikuKbn === '1' ? '新築' : '築1年未満';
  return `築${Math.floor(years)}年`;
}

/** Completion and age, "2015年03月（築11年)", or the age alone. `deviceNow` is the device's local time. */
export function bukkenChikuNen(b: PmxBukkenInfo, deviceNow: Date, { isChikunenOnly = false } = {}): string {
  const built = readChikuNen(b.chikuNen);
  if (!built) return NO_VALUE_TEXT;
  const age = ageText(b, monthsSince(built, deviceNow));
  if (isChikunenOnly) return age;
  return `${b.chikuNen.slice(0, 4)}年${b.chikuNen.slice(4)}月（${age})`;
}

/** The magazine comment, or the empty text. */
export function bukkenComment(b: PmxBukkenInfo): string {
  const zasshi = CommentKbnExtension.value('zasshi');
  return b.rentPropertyCommentInfo.find((c) => c.commentKbn === zasshi)?.commentText ?? '';
}
