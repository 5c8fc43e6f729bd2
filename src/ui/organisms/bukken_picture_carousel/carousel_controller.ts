import type { Swiper as SwiperInstance } from 'swiper/types';
import type { CarouselPageController } from '../../atoms/carousel_page_buttons';

/**
 * Drives one picture carousel from outside it: its arrows, the floor-plan jump, the picture list
 * and a second carousel that follows it. Calls before the carousel is on screen do nothing.
 */
export class BukkenCarouselController implements CarouselPageController {
  private swiper: SwiperInstance | undefined;

  attach(swiper: SwiperInstance | undefined): void {
    this.swiper = swiper;
  }

  slideNext(speedMs?: number): void {
    this.live()?.slideNext(speedMs);
  }

  slidePrev(speedMs?: number): void {
    this.live()?.slidePrev(speedMs);
  }

  /** Moves to a slide in `speedMs` (linear, as the carousel runs its moves). */
  animateToPage(index: number, speedMs: number): void {
    this.live()?.slideTo(index, speedMs);
  }

  /** Moves to a slide at once, without reporting it as a change of its own. */
  jumpToPage(index: number): void {
    this.live()?.slideTo(index, 0, false);
  }

  private live(): SwiperInstance | undefined {
    return this.swiper && !this.swiper.destroyed ? this.swiper : undefined;
  }
}
