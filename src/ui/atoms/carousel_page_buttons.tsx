import { ColorConst } from '../../foundation/constants/color_const';
import { AppButton } from './app_button';
import './carousel_page_buttons.css';

/** The part of a picture carousel (a Swiper instance) that the page buttons drive. */
export interface CarouselPageController {
  slideNext(speedMs?: number): void;
  slidePrev(speedMs?: number): void;
}

/** The page buttons move by one page in this time; the carousel runs its transitions linearly. */
export const CAROUSEL_PAGE_DURATION_MS = 300;

function RoundArrow(props: { forward: boolean }) {
  // A rounded chevron, 20 high, nudged 2 away from the side it points to.
  const d = props.forward ? 'M7.5 3.5 14 10l-6.5 6.5' : 'M12.5 3.5 6 10l6.5 6.5';
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      className={`carousel-page-button__arrow carousel-page-button__arrow--${props.forward ? 'forward' : 'back'}`}
    >
      <path
        d={d}
        fill="none"
        stroke={ColorConst.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CarouselPageButton(props: { forward: boolean; onTap: () => void }) {
  return (
    <AppButton
      kind="text"
      shape={30}
      width="auto"
      height="auto"
      padding={4}
      background={ColorConst.textMainA6}
      pressColor={ColorConst.white}
      ariaLabel={props.forward ? '次の写真' : '前の写真'}
      onTap={props.onTap}
      tapExtent
      className="carousel-page-button"
    >
      <RoundArrow forward={props.forward} />
    </AppButton>
  );
}

export function CarouselNextPageButton(props: { controller: CarouselPageController }) {
  return <CarouselPageButton forward onTap={() => props.controller.slideNext(CAROUSEL_PAGE_DURATION_MS)} />;
}

export function CarouselPreviousPageButton(props: { controller: CarouselPageController }) {
  return <CarouselPageButton forward={false} onTap={() => props.controller.slidePrev(CAROUSEL_PAGE_DURATION_MS)} />;
}
