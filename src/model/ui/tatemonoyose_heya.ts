import type { BukkenCarouselImage } from './bukken_carousel_image';

/**
 * One room row of a building cassette in the building-grouped lists; a plain object compared by
 * identity. Made from its fields by name, in the order below.
 */
export class TatemonoyoseHeya {
  declare readonly bukkenKey: string;
  declare readonly isNewIcon: boolean;
  /** The floor-plan thumbnail, or the app's own no-image picture. */
  declare readonly madoriImgUrlPath: string;
  declare readonly chinRyo: string;
  declare readonly kanriKin: string;
  declare readonly reiKin: string;
  declare readonly shikiKin: string;
  /** "3階 / 1K / 22.35㎡", each part "--" when missing. */
  declare readonly kaiMadoriSenMenseki: string;
  declare readonly enableLine: boolean;
  declare readonly lineAccount: string;
  declare readonly lineMessage: string;
  declare readonly imageGrid: readonly BukkenCarouselImage[];
  declare readonly shopInquiryTel: string;
  declare readonly shopTel: string;
  declare readonly isFreeDial: boolean;
  declare readonly isOnline: boolean;
  declare readonly isRecommended: boolean;

  constructor(fields: TatemonoyoseHeya) {
    Object.assign(this, fields);
  }
}
