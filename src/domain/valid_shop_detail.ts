// The display rules over one shop record, as the shop detail page and the inquiry flow's shop
// cards show it.

import type { PmxShopInfo } from '../model/api/pmx/pmx_shop_info';
import { imageCategoryValues } from '../model/enums/image_code';
import { ShopCommentKbnExtension } from '../model/enums/shop_comment_kbn';
import { ShopCarouselImage } from '../model/ui/shop_carousel_image';
import { IMAGE_RESIZE_QUERY_500PX } from '../foundation/constants/image_const';
import { LINE_MESSAGE_CLOSING } from './valid_bukken/agency_shop';
import { NO_VALUE_TEXT } from './valid_bukken/types';

type ShopImgInfo = PmxShopInfo['shopImgInfo'][number];
type ShopEkiInfo = PmxShopInfo['shopEkiInfo'][number];

/** The full-width space between a company and its shop name. */
const NAME_SEPARATOR = '\u3000';

/** "line  station駅", or "transport  stop" for other transport; nothing for an incomplete entry. */
function stationText(eki: ShopEkiInfo): string | undefined {
  if (eki.ensenName !== '' && eki.ekiName !== '') return `${eki.ensenName}  ${eki.ekiName}駅`;
  if (eki.otherTransName !== '' && eki.otherTransPlatform !== '')
    return `${eki.otherTransName}  ${eki.otherTransPlatform}`;
  return undefined;
}

export class ValidShopDetail {
  constructor(readonly data: PmxShopInfo) {}

  /** Company and shop name with a full-width space, either alone, or "--". */
  shopName(): string {
    const { company, shopName } = this.data;
    if (company !== '' && shopName !== '') return company + NAME_SEPARATOR + shopName;
    if (company !== '') return company;
    return shopName !== '' ? shopName : NO_VALUE_TEXT;
  }

  /** Every shop photo in the backend's order, sized for the carousel. */
  shopImgCarousel(): ShopCarouselImage[] {
    return this.data.shopImgInfo.map(
      (image) => new ShopCarouselImage(image.imgUrlPath + IMAGE_RESIZE_QUERY_500PX, this.buildSlideName(image)),
    );
  }

  /** "間取り図" for a floor plan, else the display name with the comment in brackets. */
  buildSlideName(image: ShopImgInfo): string {
    if (image.imgCategory === imageCategoryValues.madori) return '間取り図';
    return image.imgComment === '' ? image.imgDispName : `${image.imgDispName}(${image.imgComment})`;
  }

  shopInquiryTel(): string {
    return this.data.shopInquiryTel;
  }

  /**
   * The shop's stations, one a line; with `nearestStationOnly` the first entry that gives a
   * text (not necessarily the first entry).
   */
  traffic({ nearestStationOnly = false } = {}): string {
    const texts = this.data.shopEkiInfo.map(stationText).filter((text) => text !== undefined);
    return nearestStationOnly ? (texts[0] ?? '') : texts.join('\n');
  }

  /** The shop's feature names in the backend's order, empty names left out. */
  charKbnNameList(): string[] {
    return this.data.shopCharInfo.map((c) => c.charKbnName).filter((name) => name !== '');
  }

  /** The shop's own comments, one a line; the campaign notes are not shown. */
  comment(): string {
    const code = ShopCommentKbnExtension.value('comment');
    return this.data.shopCommentInfo
      .filter((c) => c.commentKbn === code)
      .map((c) => c.commentText)
      .join('\n');
  }

  /** The message the LINE button hands to the LINE app for an inquiry to the shop. */
  lineMessage(): string {
    return [`${this.shopName()}へのお問合せ`, '（VELMORA）', '', LINE_MESSAGE_CLOSING].join('\n');
  }
}
