// The display rules of the building-grouped lists: one building becomes a cassette, each of its
// matching rooms a row. Where a rule is the property rule applied to the building's or room's
// fields, the property rule is called; the others differ from the property rules on purpose.

import type { PmxTatemonoyoseTatemonoInfo } from '../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import type { TatemonoyoseBukkenInfo } from '../model/api/pmx/tatemonoyose_bukken_info';
import { plainNumberText } from '../model/codec';
import { imageCategoryValues, imageShubetsuValues } from '../model/enums/image_code';
import { BukkenCassetteTatemonoyoseInfo } from '../model/ui/bukken_cassette_tatemonoyose_info';
import { TatemonoyoseHeya } from '../model/ui/tatemonoyose_heya';
import type { Clock } from '../platform/clock';
import { platform } from '../platform/registry';
import { EnvKey, envValue } from '../foundation/constants/env_key';
import { IMAGE_RESIZE_QUERY_170PX, NO_IMAGE_BUKKEN_ASSET } from '../foundation/constants/image_const';
import { convertBukkenKey } from './convert/bukken_key';
import { isFreeDialTel } from '../foundation/util/tel_parser';
import { fillBukkenKey, isLineAccount } from '../foundation/util/url_builder';
import { accessLine, accessTitle } from './valid_bukken/access_text';
import { LINE_MESSAGE_CLOSING } from './valid_bukken/agency_shop';
import { monthsSince, readChikuNen } from './valid_bukken/chiku_nen';
import { bukkenReiKin, bukkenShikiKin } from './valid_bukken/deposits';
import { bukkenImgCarousel, gaikanThumbnail } from './valid_bukken/images';
import { bukkenIsNewIcon } from './valid_bukken/marks';
import { bukkenChinRyo, bukkenKanriKin } from './valid_bukken/summary';
import { isPresent, NO_VALUE_TEXT } from './valid_bukken/types';

/** The device's own time: the building age reads it. */
const deviceClock: Clock = { now: () => new Date() };

export interface ValidBukkenTatemonoOptions {
  /** Stands in for the device's time (tests fix it). */
  readonly deviceClock?: Clock;
}

/** The building's name, or the first station's access when the name may not be shown (B1). */
export function tatemonoName(t: PmxTatemonoyoseTatemonoInfo): string {
  if (t.bkNameDispFlg === '1') return t.bkName === '' ? NO_VALUE_TEXT : t.bkName;
  const first = t.bldEkiInfo[0];
  return (first && accessTitle(first)) ?? NO_VALUE_TEXT;
}

/** Prefecture, municipality and district; the block level is left out here (B4). */
export function tatemonoShozaichi(t: PmxTatemonoyoseTatemonoInfo): string {
  const levels = [t.prefName, t.cityName, t.ohazaName];
  if (levels.every((level) => level !== '')) return levels.join(' ');
  return t.shozaichi === '' ? NO_VALUE_TEXT : t.shozaichi;
}

/** All four address levels for the LINE message, else the address text, else nothing (B6). */
export function tatemonoLineAddress(t: PmxTatemonoyoseTatemonoInfo): string {
  const levels = [t.prefName, t.cityName, t.ohazaName, t.chomeName];
  return levels.every((level) => level !== '') ? levels.join(' ') : t.shozaichi;
}

/** 建築中, 1年未満 or 築N年 by the device's calendar month; "--" for a completion that does not read. */
export function tatemonoChikuNen(chikuNen: string, deviceNow: Date): string {
  const built = readChikuNen(chikuNen);
  if (!built) return NO_VALUE_TEXT;
  const years = monthsSince(built, deviceNow) / 12;
  if (years < 0) return '建築中';
  if (years < 1) return '1年未満';
  return `築${Math.floor(years)}年`;
}

/** "10階建て(地下1階)", the basement part alone, or the empty text. */
export function tatemonoKaidate(t: PmxTatemonoyoseTatemonoInfo): string {
  const above = t.kaidate === '' ? '' : `${t.kaidate}階建て`;
  const below = t.kaidateChika !== '' && t.kaidateChika !== '0' ? `(地下${t.kaidateChika}階)` : '';
  return above + below;
}

/** One building of a result page as its cassette. */
export class ValidBukkenTatemono {
  readonly #clock: Clock;

  constructor(
    readonly data: PmxTatemonoyoseTatemonoInfo,
    /** Shops that take online inquiries, from their contract information. */
    readonly onlineShopCdList: readonly string[],
    options: ValidBukkenTatemonoOptions = {},
  ) {
    this.#clock = options.deviceClock ?? deviceClock;
  }

  validToCassetteTatemonoyoseInfo(): BukkenCassetteTatemonoyoseInfo {
    const t = this.data;
    const bkName = tatemonoName(t);
    const storeys = tatemonoKaidate(t);
    const age = tatemonoChikuNen(t.chikuNen, this.#clock.now());
    const lineAddress = tatemonoLineAddress(t);
    const first = t.bldEkiInfo[0];
    return new BukkenCassetteTatemonoyoseInfo({
      bkName,
      imgUrlPath: gaikanThumbnail(t.bldImgInfo),
      ensenEkiTohofun: (first && accessLine(first)) ?? NO_VALUE_TEXT,
      shozaichi: tatemonoShozaichi(t),
      chikunenKaidate: storeys === '' ? age : `${age} / ${storeys}`,
      bldCd: t.bldCd,
      heyaList: t.rentInfo.map((room) =>
        new ValidBukkenTatemonoHeya(room, this.onlineShopCdList, bkName, lineAddress).validToCassetteTatemonoyoseInfo(),
      ),
    });
  }
}

/** One room of a building cassette as its row. */
export class ValidBukkenTatemonoHeya {
  /** The room's property key; set first thing in the conversion. */
  bukkenKey = '';

  constructor(
    readonly data: TatemonoyoseBukkenInfo,
    readonly onlineShopCdList: readonly string[],
    /** The building's display name. */
    readonly tatemonoName: string,
    /** The building's address as the LINE message gives it. */
    readonly lineAddress: string,
  ) {}

  /** The floor-plan photo's thumbnail, else the app's picture of a room. */
  madoriImgUrlPath(): string {
    const plan = this.data.rentPropertyImgInfo.find(
      (image) => image.imgShubetsu === imageShubetsuValues.gazou && image.imgCategory === imageCategoryValues.madori,
    );
    return plan && plan.imgUrlPath !== '' ? plan.imgUrlPath + IMAGE_RESIZE_QUERY_170PX : NO_IMAGE_BUKKEN_ASSET;
  }

  /** Floor, floor plan and area, all three always present, "--" standing in for a missing one. */
  kaiMadoriSenMenseki(): string {
    const room = this.data;
    const kai = room.kai === '' ? NO_VALUE_TEXT : `${room.kai}階`;
    const madori = room.madori === '' ? NO_VALUE_TEXT : room.madori;
    const area = isPresent(room.senMenseki) ? `${plainNumberText(room, 'senMenseki')}㎡` : NO_VALUE_TEXT;
    return `${kai} / ${madori} / ${area}`;
  }

  /** Fails like the configuration reader when the property page address is not configured. */
  lineMessage(): string {
    const room = this.data;
    const pageUrl = fillBukkenKey(envValue(EnvKey.bukkenDetailPageUrl), room.shopCd, room.bkCd, room.roomNo);
    return [
      this.tatemonoName,
      this.lineAddress,
      bukkenChinRyo(room) + bukkenKanriKin(room, { isLineMessage: true }),
      '',
      pageUrl,
      '',
      LINE_MESSAGE_CLOSING,
    ].join('\n');
  }

  validToCassetteTatemonoyoseInfo(): TatemonoyoseHeya {
    const room = this.data;
    this.bukkenKey = convertBukkenKey(room.shopCd, room.bkCd, room.roomNo);
    return new TatemonoyoseHeya({
      bukkenKey: this.bukkenKey,
      isNewIcon: bukkenIsNewIcon(room, false, platform().clock.now()),
      madoriImgUrlPath: this.madoriImgUrlPath(),
      chinRyo: bukkenChinRyo(room),
      kanriKin: bukkenKanriKin(room),
      reiKin: bukkenReiKin(room),
      shikiKin: bukkenShikiKin(room),
      kaiMadoriSenMenseki: this.kaiMadoriSenMenseki(),
      enableLine: room.lineFlg === '1' && isLineAccount(room.lineAccount),
      lineAccount: room.lineAccount,
      lineMessage: this.lineMessage(),
      imageGrid: bukkenImgCarousel(room),
      shopInquiryTel: room.shopInquiryTel,
      shopTel: room.shopTel,
      isFreeDial: isFreeDialTel(room.shopInquiryTel),
      isOnline: this.onlineShopCdList.includes(room.shopCd),
      isRecommended: room.bkListingFlg === '1',
    });
  }
}
