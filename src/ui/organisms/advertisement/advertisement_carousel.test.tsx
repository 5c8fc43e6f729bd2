/*
 * Renders the carousel with a live Swiper and checks its taps, auto-play, dots, picture failures
 * and screen views. Visibility is reported by hand through a fake observer, pages are turned
 * through the Swiper instance, and the results are read from the local platform's recorded events
 * and launched links. A carousel counts as not entirely visible until a test reports otherwise, so
 * the tap cases see no screen views among their events.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/demo_backend';
import { Ad, RemoteConfigSystemAd } from '../../../model/cloud/remote_config_system_ad';
import { PageName } from '../../../model/enums/page_name';
import { localPlatformInUse } from '../../../platform/registry';
import { TabAccess } from '../../navigation/tab_access';
import { AdvertisementCarousel } from './advertisement_carousel';

const STORAGE = 'https://storage.demo.velmora.invalid/';

/** Stands in for the browser's visibility reports, which jsdom lacks. */
class FakeIntersectionObserver {
  /**
   * The carousel builds its observer itself; the newest one is kept here so that a test can report
   * to it after rendering.
   */
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {}
  /**
   * The entry carries a ratio but no `isIntersecting`, so after a report the carousel takes the
   * strip as off screen and rests its auto-play. Cases that report turn the pages themselves.
   */
  report(ratio: number) {
    act(() =>
      this.callback(
        [{ intersectionRatio: ratio } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

beforeEach(() => {
  // Must be in place before rendering: without the global the carousel sets up no observer.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // jsdom lays nothing out; the carousel needs a width to page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(58);
  // `TabAccess` is shared by the whole process; 0 is the home tab, the page most cases render.
  TabAccess.currentIndex = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Titles, pictures and links count from 1 like the analytics positions, while `data-banner` counts
 * from 0: `banner(0)` shows `banner_1.png`.
 */
const record = (count: number) =>
  RemoteConfigSystemAd.create({
    ad: Array.from({ length: count }, (_, i) =>
      Ad.create({
        title: `広告${i + 1}`,
        imgPath: `ads/banner_${i + 1}.png`,
        link: `https://web.demo.velmora.invalid/campaign/${i + 1}`,
      }),
    ),
  });
const banner = (index: number) => document.querySelector<HTMLImageElement>(`img[data-banner="${index}"]`)!;
/**
 * Swiper keeps its instance on its container element. It is looked up afresh on each call, since
 * going from several banners to one remounts the Swiper under another key.
 */
const swiper = () => (document.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
const dots = () => [...document.querySelectorAll<HTMLElement>('.advertisement-carousel__dot')];
const views = () =>
  localPlatformInUse()
    .analytics.events.filter((e) => e.name === 'select_content')
    .map((e) => e.params?.item_id);
/**
 * Gives pending promises, such as the check of a failed picture, real time to finish, and applies
 * their state changes before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function show(count: number, pageName: PageName = PageName.home) {
  return render(<AdvertisementCarousel advertisement={record(count)} pageName={pageName} placementKey="homeTop" />);
}

describe('AdvertisementCarousel taps', () => {
  it('a tap on banner 1 on the home tab sends home_2_ad_1 and then opens its link', async () => {
    const order: string[] = [];
    const p = localPlatformInUse();
    // The original is bound before the spy replaces it, so the wrapper notes the order and still
    // records the event.
    const logEvent = p.analytics.logEvent.bind(p.analytics);
    vi.spyOn(p.analytics, 'logEvent').mockImplementation(
      (name, params) => (order.push(`event ${name}`), logEvent(name, params)),
    );
    const launch = p.urlLauncher.launch.bind(p.urlLauncher);
    vi.spyOn(p.urlLauncher, 'launch').mockImplementation(
      (url, options) => (order.push(`open ${url}`), launch(url, options)),
    );
    show(5);
    expect(banner(0).getAttribute('src')).toBe(`${STORAGE}ads/banner_1.png`);
    fireEvent.click(banner(0));
    await settle();
    expect(order).toEqual(['event home_2_ad_1', 'open https://web.demo.velmora.invalid/campaign/1']);
  });

  it('banner 5, one step back from banner 1, sends nothing but still opens its link', async () => {
    show(5);
    // The event takes its position from the page shown, not from the picture clicked. Without this
    // step back the click would be sent as banner 1, though it would open link 5.
    act(() => void swiper().slidePrev(0));
    fireEvent.click(banner(4));
    await settle();
    expect(localPlatformInUse().analytics.events).toEqual([]);
    expect(localPlatformInUse().urlLauncher.launched.map((l) => l.url)).toEqual([
      'https://web.demo.velmora.invalid/campaign/5',
    ]);
  });
});

describe('AdvertisementCarousel auto-play and dots', () => {
  it('with one banner shows no dots and does not auto-play', () => {
    show(1);
    expect(dots()).toEqual([]);
    expect(swiper().autoplay.running).toBe(false);
  });

  it('with five banners auto-plays every 5 s at 800 ms a move, with one dot each, the first blue', () => {
    show(5);
    // Swiper's own auto-play is configured as disabled, so a running timer shows that the carousel
    // started it.
    expect(swiper().autoplay.running).toBe(true);
    expect([swiper().params.autoplay, swiper().params.speed, swiper().params.loop]).toMatchObject([
      { delay: 5000 },
      800,
      true,
    ]);
    // The test environment loads no stylesheets: the carousel's own colours the dots.
    document.head.insertAdjacentHTML(
      'beforeend',
      `<style>${readFileSync(join(import.meta.dirname, 'advertisement_carousel.css'), 'utf8')}</style>`,
    );
    expect(dots().map((d) => getComputedStyle(d).backgroundColor)).toEqual([
      'rgb(48, 156, 255)',
      ...Array(4).fill('rgb(204, 204, 206)'),
    ]);
  });

  it.each([
    ['a tap nearest the third dot', (strip: HTMLElement) => fireEvent.click(strip, { clientX: 213 }), 2],
    ['a tap left of every dot', (strip: HTMLElement) => fireEvent.click(strip, { clientX: 0 }), 0],
    ['the right arrow key', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: 'ArrowRight' }), 1],
    ['the left arrow key on the first', (strip: HTMLElement) => fireEvent.keyDown(strip, { key: 'ArrowLeft' }), 0],
  ])('the dots strip moves to the banner of %s', (_, act, index) => {
    show(3);
    // Dots 9 apart from x 191, as the strip lays them out on a 390-wide screen.
    dots().forEach((dot, i) => {
      // The dots' middles lie at 193.5, 202.5 and 211.5, so a tap at 213 is 1.5 from the third and
      // 10.5 from the second.
      dot.getBoundingClientRect = () => ({ left: 191 + 9 * i, width: 5 }) as DOMRect;
    });
    const slideToLoop = vi.spyOn(swiper(), 'slideToLoop');
    // `act` is here the gesture of the table row, hiding the testing library's function of that
    // name.
    act(screen.getByRole('slider', { name: '表示する広告' }));
    expect(slideToLoop).toHaveBeenCalledWith(index, 300);
  });

  it('rests while its page holds it, and plays again when let go', () => {
    const shown = (paused: boolean) => (
      <AdvertisementCarousel
        advertisement={record(3)}
        pageName={PageName.home}
        placementKey="homeTop"
        paused={paused}
      />
    );
    const { rerender } = render(shown(true));
    expect(swiper().autoplay.running).toBe(false);
    rerender(shown(false));
    expect(swiper().autoplay.running).toBe(true);
  });

  it('stops while a finger is down and starts afresh when it is lifted', () => {
    show(3);
    // Emitting on the instance runs the carousel's touch handlers without a real gesture.
    act(() => void swiper().emit('touchStart'));
    expect(swiper().autoplay.running).toBe(false);
    act(() => void swiper().emit('touchEnd'));
    expect(swiper().autoplay.running).toBe(true);
  });
});

describe('AdvertisementCarousel picture failures', () => {
  it('drops a banner whose picture is unusable; the dots go with one banner left', async () => {
    show(2);
    // jsdom reports no failure by itself here; the event makes the carousel ask for the address
    // again to learn the cause.
    fireEvent.error(banner(1));
    await settle();
    expect(document.querySelectorAll('img[data-banner]')).toHaveLength(1);
    expect(dots()).toEqual([]);
  });

  it('hides the whole carousel at the first failure for want of a connection', async () => {
    // Makes that second request fail as a network error, which counts as a lost connection rather
    // than a bad picture.
    server.use(http.get(`${STORAGE}*`, () => HttpResponse.error()));
    show(3);
    fireEvent.error(banner(0));
    await settle();
    expect(screen.queryByTestId('advertisement-carousel')).toBeNull();
  });
});

describe('AdvertisementCarousel screen views', () => {
  it('sends the view of the banner on screen once it is entirely visible, once per position', () => {
    show(3);
    // Half is under the 0.999 share that counts as entirely visible. The later dip to 0.4 and
    // return to 1 add nothing, as position 1 is already noted as sent.
    FakeIntersectionObserver.last!.report(0.5);
    expect(views()).toEqual([]);
    FakeIntersectionObserver.last!.report(1);
    FakeIntersectionObserver.last!.report(0.4);
    FakeIntersectionObserver.last!.report(1);
    expect(views()).toEqual(['home_2_ad_1']);
  });

  it('on a result list, the view of a new banner comes from the check after the page change', () => {
    show(3, PageName.rentSearchResultRailway);
    FakeIntersectionObserver.last!.report(1);
    // A result list belongs to no tab, so the page-change handler sends nothing; the effect after
    // the render sends banner 2. Going back and forth again meets only positions already sent.
    act(() => void swiper().slideNext(0));
    act(() => void swiper().slidePrev(0));
    act(() => void swiper().slideNext(0));
    expect(views()).toEqual(['ensen_list_ad_1', 'ensen_list_ad_2']);
  });
});
