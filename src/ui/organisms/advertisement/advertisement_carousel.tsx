import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { Ad, RemoteConfigSystemAd } from '../../../model/cloud/remote_config_system_ad';
import type { PageName } from '../../../model/enums/page_name';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import {
  ADVERTISEMENT_AUTO_PLAY_INTERVAL_MS,
  ADVERTISEMENT_DOT_MOVE_MS,
  ADVERTISEMENT_PAGE_MOVE_MS,
} from '../../../foundation/constants/ui_kit_const';
import { launchBrowser } from '../launchers';
import { TabAccess } from '../../navigation/tab_access';
import { isPageOfSelectedTab, sendAdvertisementTap, sendAdvertisementView } from './advertisement_analytics';
import { isConnectionFailure } from './banner_image_failure';
import { useNavigatorRouteActive } from './navigator_route_active';
import 'swiper/css';
import './advertisement_carousel.css';

/** Swiper's own timer is started and stopped here, by the rules below. */
const AUTO_PLAY = { enabled: false, delay: ADVERTISEMENT_AUTO_PLAY_INTERVAL_MS, disableOnInteraction: false } as const;
const MODULES = [Autoplay];
// A strip counts as entirely on screen from this share up; browsers round fractional edges.
const FULLY_VISIBLE_RATIO = 0.999;

export interface AdvertisementCarouselProps {
  /** The banners of remote configuration ("system_ad"). */
  advertisement: RemoteConfigSystemAd;
  /** Chooses the analytics names and the tab test. */
  pageName: PageName;
  /** The spot's `AdvertisementKey` value. */
  placementKey: string;
  /** True while the page draws something that the strip's turns would hold up. */
  paused?: boolean;
}

/**
 * Whether the strip is entirely on screen, and whether any of it is, as last reported. Until a
 * first report (or without an observer) it counts as on screen, but not as entirely visible.
 */
function useVisibility(element: HTMLElement | null): { fullyVisible: boolean; onScreen: boolean } {
  const [visibility, setVisibility] = useState({ fullyVisible: false, onScreen: true });
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (!last) return;
        const fullyVisible = last.intersectionRatio >= FULLY_VISIBLE_RATIO;
        const onScreen = last.isIntersecting;
        setVisibility((before) =>
          before.fullyVisible === fullyVisible && before.onScreen === onScreen ? before : { fullyVisible, onScreen },
        );
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return visibility;
}

/**
 * The self-advancing banner strip of remote configuration, endless in both directions, with
 * page dots. A tap sends its event and opens the banner's link; each banner position sends one
 * screen view per carousel once the strip has been entirely on screen. Banners whose picture
 * cannot be loaded drop out; a failure for want of a connection hides the whole strip.
 *
 * Nothing here empties the browser's picture cache: pictures that loaded are not fetched again,
 * and a banner that failed is asked for afresh (to tell a lost connection from a bad picture).
 */
export function AdvertisementCarousel({ advertisement, pageName, placementKey, paused }: AdvertisementCarouselProps) {
  const [storageBaseUrl] = useState(() => envValue(EnvKey.firebaseStorageUrl));
  // The slides are the banners given when the carousel was made; a later record changes only
  // whether it auto-plays.
  const [banners, setBanners] = useState<readonly Ad[]>(() => [...advertisement.ad]);
  const [connectionFailureSeen, setConnectionFailureSeen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const reported = useRef(new Set<number>());
  const failureSeen = useRef(false);
  const touching = useRef(false);
  const alive = useRef(true);
  const { fullyVisible, onScreen } = useVisibility(root);
  const routeActive = useNavigatorRouteActive(root);
  const shown = !connectionFailureSeen && banners.length > 0;

  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  // Scrolled out of sight the strip rests: each turn lays out the whole page, which a list
  // being scrolled past it should not pay for.
  const wantsAutoPlay = advertisement.ad.length > 1 && routeActive && onScreen && !paused;
  const syncAutoPlay = useCallback(
    (instance: SwiperInstance | undefined) => {
      if (!instance || instance.destroyed || !instance.autoplay) return;
      const play = wantsAutoPlay && !touching.current && instance.slides.length > 1;
      if (play && !instance.autoplay.running) instance.autoplay.start();
      if (!play && instance.autoplay.running) instance.autoplay.stop();
    },
    [wantsAutoPlay],
  );
  useEffect(() => syncAutoPlay(swiper), [swiper, syncAutoPlay, banners.length]);

  // After every render: the banner on screen sends its view once the strip is entirely visible.
  useEffect(() => {
    if (!shown || !fullyVisible || reported.current.has(currentIndex)) return;
    reported.current.add(currentIndex);
    sendAdvertisementView(pageName, currentIndex + 1);
  });

  // Swiper keeps the handlers it was first given: they read the latest values from here.
  const latest = useRef({ fullyVisible, pageName });
  useLayoutEffect(() => {
    latest.current = { fullyVisible, pageName };
  });

  const onPageChanged = (instance: SwiperInstance) => {
    const index = instance.realIndex;
    setCurrentIndex(index);
    const { fullyVisible: visible, pageName: page } = latest.current;
    if (visible && !reported.current.has(index) && isPageOfSelectedTab(page, TabAccess.currentIndex)) {
      reported.current.add(index);
      sendAdvertisementView(page, index + 1);
    }
  };

  const onBannerTap = (banner: Ad) => {
    sendAdvertisementTap(pageName, currentIndex + 1);
    void launchBrowser(banner.link);
  };

  const onBannerError = async (banner: Ad, address: string) => {
    const lostConnection = await isConnectionFailure(address);
    if (!alive.current) return;
    if (lostConnection && !failureSeen.current) {
      failureSeen.current = true;
      setConnectionFailureSeen(true);
    } else {
      setBanners((list) => list.filter((b) => b !== banner));
    }
  };

  const onDotTap = (index: number) => {
    if (!swiper || swiper.destroyed) return;
    swiper.el.classList.add('swiper--dot-move');
    swiper.once('transitionEnd', () => swiper.el?.classList.remove('swiper--dot-move'));
    swiper.slideToLoop(index, ADVERTISEMENT_DOT_MOVE_MS);
  };

  if (!shown) return null;
  const looping = banners.length > 1;
  return (
    <div
      ref={setRoot}
      className="advertisement-carousel"
      data-testid="advertisement-carousel"
      data-placement={placementKey}
    >
      <Swiper
        // Loop mode needs two slides at least; one banner is simply shown.
        key={looping ? 'loop' : 'single'}
        modules={MODULES}
        className="advertisement-carousel__swiper"
        slidesPerView={1}
        loop={looping}
        speed={ADVERTISEMENT_PAGE_MOVE_MS}
        autoplay={AUTO_PLAY}
        onSwiper={(instance) => {
          setSwiper(instance);
          syncAutoPlay(instance);
        }}
        onRealIndexChange={onPageChanged}
        onTouchStart={(instance) => {
          touching.current = true;
          syncAutoPlay(instance);
        }}
        onTouchEnd={(instance) => {
          touching.current = false;
          syncAutoPlay(instance);
        }}
      >
        {banners.map((banner, index) => {
          const address = storageBaseUrl + banner.imgPath;
          return (
            <SwiperSlide key={`${index}:${banner.imgPath}`}>
              <div className="advertisement-carousel__slide">
                <img
                  src={address}
                  alt=""
                  draggable={false}
                  data-banner={index}
                  onClick={() => onBannerTap(banner)}
                  onError={() => void onBannerError(banner, address)}
                  className="advertisement-carousel__banner"
                />
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      {banners.length >= 2 && (
        // The dots are drawn 5 × 5 and 9 apart, far too small for a finger each: the whole strip,
        // 44 high over the dots' row, takes the tap and moves to the dot nearest to it.
        <div
          className="advertisement-carousel__dots"
          data-part="dots"
          role="slider"
          tabIndex={0}
          aria-label="表示する広告"
          aria-valuemin={1}
          aria-valuemax={banners.length}
          aria-valuenow={currentIndex + 1}
          aria-valuetext={`${currentIndex + 1} / ${banners.length}`}
          onClick={(event) => onDotTap(nearestDot(event.currentTarget, event.clientX))}
          onKeyDown={(event) => {
            const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
            if (step === undefined) return;
            event.preventDefault();
            onDotTap(Math.min(banners.length - 1, Math.max(0, currentIndex + step)));
          }}
        >
          {banners.map((banner, index) => (
            <span
              key={`${index}:${banner.imgPath}`}
              className="advertisement-carousel__dot"
              data-index={index}
              data-current={index === currentIndex}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The index of the dot whose middle lies nearest to `x` across the strip. */
function nearestDot(strip: HTMLElement, x: number): number {
  const distances = [...strip.querySelectorAll<HTMLElement>('.advertisement-carousel__dot')].map((dot) => {
    const box = dot.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - x);
  });
  return distances.indexOf(Math.min(...distances));
}
