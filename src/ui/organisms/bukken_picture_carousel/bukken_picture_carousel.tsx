/*
 * Shows a room's photos in a Swiper, followed by the inquiry slide, with buttons, counter and
 * caption laid over it. The current slide is shared state: Swiper reports each change, the handler
 * writes it to the index entry, and reading that entry redraws the overlays. Movement goes the
 * other way, through the controller, which is attached to the Swiper while it exists. Writing the
 * index alone redraws the overlays but does not move the Swiper. The slide list, index key and
 * starting slide are taken once at mount, so showing another room needs a new mount.
 */
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { PageName } from '../../../model/enums/page_name';
import { PageName as PageNames } from '../../../model/enums/page_name';
import type { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { RibbonNameConst } from '../../../foundation/constants/ribbon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { AppButton } from '../../atoms/app_button';
import { TintedPicture } from '../../atoms/asset_picture';
import {
  CAROUSEL_PAGE_DURATION_MS,
  CarouselNextPageButton,
  CarouselPreviousPageButton,
} from '../../atoms/carousel_page_buttons';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { BukkenImageCarouselLastSlide } from './bukken_image_carousel_last_slide';
import { bukkenPictureCarouselIndexProvider } from './bukken_picture_carousel_index_provider';
import type { BukkenCarouselController } from './carousel_controller';
import { carouselIndexKey, madoriIndexOf, withLastSlide } from './carousel_slides';
import 'swiper/css';
import 'swiper/css/zoom';
import './bukken_picture_carousel.css';

export const CAROUSEL_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';
const MAX_ZOOM = 5;
/**
 * Kept outside the component so that each render passes Swiper the same array.
 */
const MODULES = [Zoom];
// One object for every render: a new one would make Swiper set its zoom up again.
const ZOOM = { maxRatio: MAX_ZOOM, toggle: false } as const;

export interface BukkenPictureCarouselProps {
  controller: BukkenCarouselController;
  /** A second carousel that follows this one's slide. */
  parentController?: BukkenCarouselController;
  /** The photos; a list already ending with the last slide is shown as it is. */
  carouselList: readonly BukkenCarouselImage[];
  /**
   * Part of the index key, which is fixed at mount, whereas the inquiry slide receives the current
   * value. Changing it on a mounted carousel would leave the two on different rooms.
   */
  bukkenKey: string;
  /**
   * Besides the index key, this decides whether the zoom button is shown, whether the first photo
   * loads eagerly, and which events the inquiry slide sends.
   */
  pageName: PageName;
  height: number | string;
  backgroundColor: string;
  lastSlideBackgroundColor: string;
  isNew: boolean;
  /**
   * Run by a tap on a photo and by the zoom button; the inquiry slide does not use it.
   */
  onTap?: () => void;
}

const chip = `${TextClass.textMdmBold} bukken-picture-carousel__chip`;

/** A see-through dark button over a carousel: a white icon above its white label. */
export function OverlayButton(props: { icon: string; text: string; onTap: () => void }) {
  return (
    <AppButton
      kind="text"
      shape={3}
      width="auto"
      height="auto"
      padding={4}
      background={ColorConst.textMainA6}
      pressColor={ColorConst.white}
      onTap={props.onTap}
      className="overlay-button"
    >
      <span className="overlay-button__body">
        <TintedPicture asset={props.icon} width={20} height={20} color={ColorConst.white} />
        <span className={`${TextClass.textMdmBold} overlay-button__text`}>{props.text}</span>
      </span>
    </AppButton>
  );
}

/**
 * The photos of one room, one per page, ending with the slide that invites an inquiry. The
 * current slide lives in `bukkenPictureCarouselIndexProvider`, where page titles, a second
 * carousel and the result lists read and set it.
 */
export function BukkenPictureCarousel(props: BukkenPictureCarouselProps) {
  const { controller, parentController, bukkenKey, pageName, height, backgroundColor, lastSlideBackgroundColor } =
    props;
  const { isNew, onTap } = props;
  // The slides and the index key are fixed when the carousel starts.
  const [slides] = useState(() => withLastSlide(props.carouselList));
  const [indexKey] = useState(() => carouselIndexKey(pageName, bukkenKey));
  // Stays undefined when the list has no floor plan, and the button that jumps to it is then left
  // out.
  const madoriIndex = useMemo(() => madoriIndexOf(slides), [slides]);
  const indexEntry = bukkenPictureCarouselIndexProvider(indexKey);
  const store = useStore();
  const watched = useAtomValue(indexEntry.provider, { store });
  const lastIndex = slides.length - 1;
  // The shared index can be set from elsewhere, so it is held within this list. With four photos
  // and the inquiry slide lastIndex is 4: a watched 9 becomes 4, and -1 becomes 0.
  const index = Math.min(Math.max(watched, 0), lastIndex);
  // Keeps the index of the first render, so the carousel opens where the shared entry stood and
  // later changes don't alter the prop given to Swiper.
  const [initialSlide] = useState(index);
  // Pictures load for the slide on screen and the next one, and stay loaded once shown.
  const [loaded, setLoaded] = useState(() => new Set([initialSlide, initialSlide + 1]));
  // Swiper keeps the handlers it was first given: they read the latest values from here.
  const latest = useRef({ parentController, indexEntry });
  // Without a dependency list this runs after every render and before the browser paints, so a
  // slide change that follows finds the current parent and entry.
  useLayoutEffect(() => {
    latest.current = { parentController, indexEntry };
  });

  const onSlideChange = (k: number) => {
    // Writing the shared entry is what redraws this carousel's counter and buttons, since it
    // watches the same entry.
    latest.current.indexEntry.notifierOf(store).setIndex(k);
    latest.current.parentController?.jumpToPage(k);
    // The same set is returned when nothing is new, which spares a redraw; otherwise a copy is
    // made, because React would ignore a set changed in place. From {0, 1}, moving to slide 1
    // gives {0, 1, 2}, and going back to 0 changes nothing. A jump from 0 to 7 adds only 7 and 8,
    // so the photos between stay unloaded. On the last slide k + 1 matches no slide and has no
    // effect.
    setLoaded((before) => (before.has(k) && before.has(k + 1) ? before : new Set([...before, k, k + 1])));
  };

  // The last index is the inquiry slide, so it also equals the number of photos. With five slides
  // the counter runs from 1/4 to 4/4, and on the fifth only the previous button remains.
  const onPhotoPage = index < lastIndex;
  const caption = slides[index]?.slideName ?? '';
  // Affects position 0 alone, and only once that photo is in the loaded set: a carousel opened at
  // slide 3 doesn't fetch the first photo until the user gets back to it.
  const eagerFirst = pageName === PageNames.bukkenDetail;

  // The overlays are siblings of the Swiper, not slides, so they stay in place while the photos
  // move. Their page buttons and the floor plan button all act through the controller; the
  // resulting slide change then comes back through onActiveIndexChange, just as a swipe does.
  return (
    <div
      className="bukken-picture-carousel"
      data-testid="bukken-picture-carousel"
      data-index={index}
      style={{ height }}
    >
      <Swiper
        modules={MODULES}
        slidesPerView={1}
        initialSlide={initialSlide}
        loop={false}
        speed={CAROUSEL_PAGE_DURATION_MS}
        zoom={ZOOM}
        onSwiper={(swiper) => controller.attach(swiper)}
        onDestroy={() => controller.attach(undefined)}
        onActiveIndexChange={(swiper) => onSlideChange(swiper.activeIndex)}
      >
        {slides.map((slide, position) => (
          <SwiperSlide key={position} data-slide={position}>
            {slide.isLastSlide ? (
              <BukkenImageCarouselLastSlide
                bukkenKey={bukkenKey}
                pageName={pageName}
                backgroundColor={lastSlideBackgroundColor}
              />
            ) : (
              <div
                onClick={onTap}
                className={
                  onTap
                    ? 'bukken-picture-carousel__slide bukken-picture-carousel__slide--tappable'
                    : 'bukken-picture-carousel__slide'
                }
                style={{ background: backgroundColor }}
              >
                <div className="swiper-zoom-container">
                  {loaded.has(position) && (
                    <CustomNetworkImage
                      imageUrl={slide.imageUrl}
                      placeholder={CAROUSEL_PLACEHOLDER}
                      fit="contain"
                      width="100%"
                      height="100%"
                      loading={eagerFirst && position === 0 ? 'eager' : 'lazy'}
                      alt={slide.slideName}
                    />
                  )}
                </div>
              </div>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      {index >= 1 && (
        <div className="bukken-picture-carousel__over bukken-picture-carousel__previous">
          <CarouselPreviousPageButton controller={controller} />
        </div>
      )}
      {onPhotoPage && (
        <div className="bukken-picture-carousel__over bukken-picture-carousel__next">
          <CarouselNextPageButton controller={controller} />
        </div>
      )}
      {isNew && onPhotoPage && (
        <img
          src={RibbonNameConst.newOff}
          alt="新着"
          className="bukken-picture-carousel__over bukken-picture-carousel__ribbon"
        />
      )}
      {onPhotoPage && (
        <div data-testid="carousel-counter" className="bukken-picture-carousel__over bukken-picture-carousel__counter">
          <span className={chip}>{`${index + 1}/${lastIndex}`}</span>
          {caption !== '' && <span className={chip}>{caption}</span>}
        </div>
      )}
      {onPhotoPage && (madoriIndex !== undefined || pageName === PageNames.bukkenDetail) && (
        <div className="bukken-picture-carousel__over bukken-picture-carousel__buttons">
          {madoriIndex !== undefined && (
            <OverlayButton
              icon={IconNameConst.plan}
              text="間取り"
              onTap={() => controller.animateToPage(madoriIndex, CAROUSEL_PAGE_DURATION_MS)}
            />
          )}
          {pageName === PageNames.bukkenDetail && (
            <OverlayButton icon={IconNameConst.zoom} text="拡大" onTap={() => onTap?.()} />
          )}
        </div>
      )}
    </div>
  );
}
