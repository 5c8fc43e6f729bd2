import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { TutorialPager } from './tutorial_state';
import { TUTORIAL_LAST_SLIDE_POSITION } from './tutorial_slides';

/** The pager's position (0 to the last slide) for a translate of its slide strip. */
function positionOf(swiper: SwiperInstance, translate: number): number {
  const span = swiper.maxTranslate() - swiper.minTranslate();
  if (span === 0) return 0;
  const progress = (translate - swiper.minTranslate()) / span;
  return Math.min(Math.max(progress, 0), 1) * TUTORIAL_LAST_SLIDE_POSITION;
}

/** Where the slide strip is drawn right now, also in the middle of a CSS transition. */
function drawnTranslate(swiper: SwiperInstance): number {
  const transform = getComputedStyle(swiper.wrapperEl).transform;
  if (!transform || transform === 'none') return swiper.translate;
  return new DOMMatrixReadOnly(transform).m41;
}

export interface TutorialPagesProps {
  slides: readonly ReactNode[];
  onPosition: (position: number) => void;
  onSlideInView: (index: number) => void;
  onPager: (pager: TutorialPager | undefined) => void;
}

/**
 * The slide pager. Swiper moves its strip with a CSS transition and reports the end position at
 * its start; while a move runs the position is read from the drawn strip on every frame instead,
 * so the page indicator glides with the slides and the button changes only when they rest.
 */
export function TutorialPages({ slides, onPosition, onSlideInView, onPager }: TutorialPagesProps) {
  const swiperRef = useRef<SwiperInstance | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const moving = useRef(false);

  const stopFollowing = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const follow = () => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || !moving.current) return;
    onPosition(positionOf(swiper, drawnTranslate(swiper)));
    frame.current = requestAnimationFrame(follow);
  };

  useEffect(
    () => () => {
      stopFollowing();
      onPager(undefined);
    },
    // Only on unmount: the callbacks belong to the page, which outlives its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <Swiper
      className="tutorial-pages"
      slidesPerView={1}
      spaceBetween={0}
      resistanceRatio={0}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        onPager({
          moveTo(index, durationMs) {
            if (swiper.destroyed) return;
            swiper.wrapperEl.style.transitionTimingFunction = 'ease-in';
            swiper.slideTo(index, durationMs);
          },
        });
        onSlideInView(swiper.activeIndex);
      }}
      onSetTransition={(swiper, duration) => {
        stopFollowing();
        moving.current = duration > 0;
        if (moving.current) frame.current = requestAnimationFrame(follow);
      }}
      onProgress={(swiper) => {
        // During a move the end position arrives first; the frames report the way there.
        if (!moving.current) onPosition(positionOf(swiper, swiper.translate));
      }}
      onTransitionEnd={(swiper) => {
        moving.current = false;
        stopFollowing();
        swiper.wrapperEl.style.transitionTimingFunction = '';
        onPosition(positionOf(swiper, swiper.translate));
      }}
      onSlideChange={(swiper) => onSlideInView(swiper.activeIndex)}
    >
      {slides.map((slide, index) => (
        <SwiperSlide key={index}>{slide}</SwiperSlide>
      ))}
    </Swiper>
  );
}
