import { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { PageName } from '../../../model/enums/page_name';

/** The caption the display rules give floor plans. */
export const MADORI_SLIDE_NAME = '間取り';

/**
 * The slides a carousel shows: the given photos (one placeholder photo when there are none) and
 * the last slide. A list that already ends with a last slide is given back as it is, so a host
 * that prepares its list once and hands it to a second carousel never shows two last slides.
 */
export function withLastSlide(list: readonly BukkenCarouselImage[]): readonly BukkenCarouselImage[] {
  if (list.at(-1)?.isLastSlide) return list;
  const photos = list.length === 0 ? [new BukkenCarouselImage('', '', false)] : list;
  return [...photos, new BukkenCarouselImage('', '', true)];
}

/** The railway and area result pages share one entry, for the room they open the photos of. */
export function carouselIndexKey(pageName: PageName, bukkenKey: string): string {
  return pageName === PageName.rentSearchResultRailway || pageName === PageName.rentSearchResultAddress
    ? ''
    : bukkenKey;
}

/** The position of the first floor plan, or undefined. */
export function madoriIndexOf(slides: readonly BukkenCarouselImage[]): number | undefined {
  const index = slides.findIndex((slide) => slide.slideName === MADORI_SLIDE_NAME);
  return index < 0 ? undefined : index;
}
