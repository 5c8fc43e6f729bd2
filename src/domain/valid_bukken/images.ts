// Which of a property's images each screen shows, and their sized addresses.

import {
  imageCategoryValues,
  imageKbnValues,
  imageClassKbnValues,
  imageShubetsuValues,
} from '../../model/enums/image_code';
import { BukkenCarouselImage } from '../../model/ui/bukken_carousel_image';
import {
  IMAGE_RESIZE_QUERY_170PX,
  IMAGE_RESIZE_QUERY_500PX,
  NO_IMAGE_STAFF_ASSET,
} from '../../foundation/constants/image_const';
import type { PmxBukkenInfo, RentPropertyImgInfo } from './types';

const SHOWABLE_CATEGORIES: readonly string[] = [
  imageCategoryValues.madori,
  imageCategoryValues.gaikan,
  imageCategoryValues.naikan,
  imageCategoryValues.shuhen,
];

const isPhoto = (image: RentPropertyImgInfo) => image.imgShubetsu === imageShubetsuValues.gazou;
// An image without an address cannot be shown; a bare size query would only load an error.
const hasAddress = (image: RentPropertyImgInfo) => image.imgUrlPath !== '';
const thumbnail = (image: RentPropertyImgInfo) => image.imgUrlPath + IMAGE_RESIZE_QUERY_170PX;

/** The showable address of one image: a photo of a floor plan, exterior, interior or surroundings. */
function showableUrl(image: RentPropertyImgInfo): string {
  return isPhoto(image) && SHOWABLE_CATEGORIES.includes(image.imgCategory) ? image.imgUrlPath : '';
}

/** The fields of a property or building image that the exterior choice reads. */
export interface GaikanImage {
  readonly imgShubetsu: string;
  readonly imgClassKbn: string;
  readonly imgKbn: string;
  readonly imgUrlPath: string;
}

/** The order in which a cassette looks for its thumbnail: living room, then the exterior kinds. */
const GAIKAN_PREFERENCE: readonly ((image: GaikanImage) => boolean)[] = [
  (image) => image.imgClassKbn === imageClassKbnValues.kyoshitsu,
  (image) => image.imgKbn === imageKbnValues.gaikan,
  (image) => image.imgKbn === imageKbnValues.gaikan2,
  (image) => image.imgKbn === imageKbnValues.gaikan3,
];

/**
 * A cassette's thumbnail among property or building images; a living-room photo beats an
 * exterior photo listed before it. The staff picture when no photo qualifies.
 */
export function gaikanThumbnail(images: readonly GaikanImage[]): string {
  // Each photo ranks by the first preference it matches; the first photo of the best rank wins.
  let best: GaikanImage | undefined;
  let bestRank = GAIKAN_PREFERENCE.length;
  for (const image of images) {
    if (image.imgShubetsu !== imageShubetsuValues.gazou || image.imgUrlPath === '') continue;
    const rank = GAIKAN_PREFERENCE.findIndex((matches) => matches(image));
    if (rank >= 0 && rank < bestRank) [best, bestRank] = [image, rank];
  }
  if (best) return best.imgUrlPath + IMAGE_RESIZE_QUERY_170PX;
  return NO_IMAGE_STAFF_ASSET;
}

/** The result cassette's thumbnail; a living-room photo beats an exterior photo listed before it. */
export function bukkenImageGaikan(b: PmxBukkenInfo): string {
  return gaikanThumbnail(b.rentPropertyImgInfo);
}

/** The floor-plan thumbnail. */
export function bukkenImageMadori(b: PmxBukkenInfo): string {
  const plan = b.rentPropertyImgInfo.find(
    (image) => isPhoto(image) && image.imgCategory === imageCategoryValues.madori && hasAddress(image),
  );
  return plan ? thumbnail(plan) : NO_IMAGE_STAFF_ASSET;
}

/** The inquiry cassette's thumbnail: the first exterior image of kind 021, whatever its sort. */
export function bukkenImageGaikanCassette(b: PmxBukkenInfo): string {
  const exterior = b.rentPropertyImgInfo.find((image) => image.imgKbn === imageKbnValues.gaikan && hasAddress(image));
  return exterior ? thumbnail(exterior) : '';
}

/** The first showable photo of the detail page, or the empty text. */
export function firstBukkenImgUrl(b: PmxBukkenInfo): string {
  const url = b.rentPropertyImgInfo.map(showableUrl).find((u) => u !== '');
  return url === undefined ? '' : url + IMAGE_RESIZE_QUERY_170PX;
}

/** The thumbnail addresses of the panoramas, as the backend gives them. */
export function bukkenPanoramaImg(b: PmxBukkenInfo): string[] {
  return b.rentPropertyImgInfo
    .filter((image) => image.imgShubetsu === imageShubetsuValues.panorama)
    .map((image) => image.imgThumbnailUrl);
}

/** The caption of a carousel slide. */
function slideName(image: RentPropertyImgInfo): string {
  let name = '';
  if (image.imgComment !== '' || image.imgCategory === imageCategoryValues.madori) {
    name = image.imgComment;
    if (name === '完成写真') name = '外観写真';
    else if (name === 'バス') name = 'バス／シャワールーム等';
    else if (image.imgCategory === imageCategoryValues.madori) name = '間取り';
  }
  if (image.imgComment === '' && image.imgCatch !== '') {
    name = image.imgCatch === 'バス' ? 'バス／シャワールーム等' : image.imgCatch;
  }
  return name;
}

/**
 * The detail page's photo carousel, one slide per showable image in the backend's order. An
 * image without a showable address gives no slide, even with a caption.
 */
export function bukkenImgCarousel(b: Pick<PmxBukkenInfo, 'rentPropertyImgInfo'>): BukkenCarouselImage[] {
  const slides: BukkenCarouselImage[] = [];
  for (const image of b.rentPropertyImgInfo) {
    const url = showableUrl(image);
    if (url === '') continue;
    slides.push(new BukkenCarouselImage(url + IMAGE_RESIZE_QUERY_500PX, slideName(image), false));
  }
  return slides;
}
