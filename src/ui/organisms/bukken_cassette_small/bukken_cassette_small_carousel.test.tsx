/*
 * Draws the small-cassette carousel on a fresh store with a mocked clock and in-memory platform,
 * and checks its layout, height, taps and inquiry buttons. Each test spreads the shared base props
 * and overrides what it is about. The inquiry tests depend on the moving info, which loads after
 * the first draw, so they wait for its provider to hold data before they look for a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteButtonDisplayItemType } from '../../../model/enums/favorite_button_display_item_type';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCassetteSmall } from '../../../model/ui/bukken_cassette_small';
import { localPlatformInUse } from '../../../platform/registry';
import { AsyncValue } from '../../state/async_value';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { BukkenCassetteSmallCarousel, type BukkenCassetteSmallCarouselProps } from './bukken_cassette_small_carousel';

const platform = () => localPlatformInUse();
/**
 * Saved under the `movingInfo` preference, this makes the reservation button appear; without it
 * the vacancy inquiry is shown.
 */
const SERIOUS = '{"movingYear":"2026","movingMonth":"04","movingPeriodCd":2,"isMovingTimeNotifyAgent":false}';

/**
 * Its three codes give the key S01|B01|0101, which the tap test expects the opener to receive.
 */
const cassette = BukkenCassetteSmall.create({
  shopCd: 'S01',
  bkCd: 'B01',
  roomNo: '0101',
  bldCd: 'T01',
  ensenEkiName: 'JR山手線/渋谷駅',
  chinRyo: '12.3万円',
  kanriKin: ' (管理費8,000円)',
  madori: '1LDK',
  senMenseki: '31.5㎡',
});

const BASE: BukkenCassetteSmallCarouselProps = {
  value: AsyncValue.data([cassette]),
  pageName: PageName.savedJoken,
  displayItemType: FavoriteButtonDisplayItemType.none,
  onMore: () => undefined,
  hasMore: false,
  showRibbon: false,
  showInquiryButtons: false,
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Months count from zero here, so this is 1 March 2026, one month before the move saved in
  // SERIOUS.
  platform().clock.set(new Date(2026, 2, 1));
});

function renderIn(element: ReactElement) {
  const store = createStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Drops `select_content`, so a test compares just the remaining event names.
 */
const eventNames = () =>
  platform()
    .analytics.events.map((e) => e.name)
    .filter((name) => name !== 'select_content');

describe('BukkenCassetteSmallCarousel', () => {
  it('lays out one cassette with "もっと見る" as gap, cassette, button, gap', () => {
    renderIn(<BukkenCassetteSmallCarousel {...BASE} hasMore />);
    const row = screen.getByTestId('bukken-cassette-small-carousel');
    // Collects the marked elements in document order and keeps three ids, so marks inside a
    // cassette don't disturb the comparison.
    const parts = [...row.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => id === 'carousel-gap' || id === 'bukken-cassette-small' || id === 'carousel-view-more');
    expect(parts).toEqual(['carousel-gap', 'bukken-cassette-small', 'carousel-view-more', 'carousel-gap']);
  });

  it.each([
    [true, '244px'],
    [false, '196px'],
  ])('is as high as its cassettes with inquiry buttons %s', (showInquiryButtons, height) => {
    renderIn(<BukkenCassetteSmallCarousel {...BASE} showInquiryButtons={showInquiryButtons} />);
    expect(screen.getByTestId('bukken-cassette-small-carousel').style.height).toBe(height);
  });

  it.each([
    [PageName.bukkenDetail, ['bukken_detail_recommend']],
    [PageName.savedJoken, []],
  ])('on %s a tap opens the room the caller says, once until it shows', async (pageName, events) => {
    let opened: () => void = () => undefined;
    // The promise stays pending until `opened` is called, which holds the first tap in flight
    // while the second one arrives.
    const open = vi.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    renderIn(<BukkenCassetteSmallCarousel {...BASE} pageName={pageName} openBukkenDetail={open} />);
    fireEvent.click(screen.getByTestId('bukken-cassette-small'));
    fireEvent.click(screen.getByTestId('bukken-cassette-small'));
    expect(open.mock.calls).toEqual([['S01|B01|0101']]);
    // Two taps give one event on the detail page and none on the saved searches, so the dropped
    // tap isn't counted.
    expect(eventNames()).toEqual(events);
    opened();
  });

  it('shows no inquiry button while the moving time loads, then the one of the search mode', async () => {
    platform().preferences.seed({ movingInfo: SERIOUS });
    const store = renderIn(<BukkenCassetteSmallCarousel {...BASE} showInquiryButtons />);
    // Checked in the same turn as the first draw, before the stored moving info has been read.
    expect(screen.queryByText('見学予約をする')).toBeNull();
    await vi.waitFor(() => expect(store.get(movingInfoStateProvider).state).toBe('hasData'));
    expect((await screen.findAllByText('見学予約をする')).length).toBeGreaterThan(0);
    expect(screen.queryByText('空室状況を問合せる')).toBeNull();
  });

  it('shows the vacancy inquiry without a serious move', async () => {
    const store = renderIn(<BukkenCassetteSmallCarousel {...BASE} showInquiryButtons />);
    await vi.waitFor(() => expect(store.get(movingInfoStateProvider).state).toBe('hasData'));
    expect(screen.getAllByText('空室状況を問合せる').length).toBeGreaterThan(0);
  });
});
