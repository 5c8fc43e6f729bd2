/*
 * Draws a building cassette with made-up rooms and checks how many rooms it shows, how undrawn
 * rooms hold their places, how the photo grids open and where taps lead. Rooms are made from a
 * number, so the expected keys can be read off the test. A fake shell records the pages pushed,
 * and the store is handed back so that a test can read the state a tap leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import { TatemonoyoseHeya } from '../../../model/ui/tatemonoyose_heya';
import { fakeShell } from '../../../test/fake_navigation';
import { bukkenPictureCarouselIndexProvider } from '../../organisms/bukken_picture_carousel/bukken_picture_carousel_index_provider';
import { BukkenDetail } from '../../pages/search_tab/bukken_detail/bukken_detail';
import { BukkenCassetteTatemonoyoseContainer } from './bukken_cassette_tatemonoyose_container';

/**
 * Titles count from zero, while the cells' button labels count from one, so the cell labelled 写真2
 * holds the photo titled 写真1.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new BukkenCarouselImage(`https://img.example/${i}.jpg`, `写真${i}`, false));
/**
 * The number goes into the key, the rent and the floor: 2 gives S01|B01|0201, 10万円 and 2階. Keep it
 * to one digit so that room numbers stay four long.
 */
const heya = (n: number, pictures = 0, isOnline = false) =>
  new TatemonoyoseHeya({
    bukkenKey: `S01|B01|0${n}01`,
    isNewIcon: false,
    madoriImgUrlPath: '',
    chinRyo: `${8 + n}万円`,
    kanriKin: '(管理費 5,000円)',
    reiKin: 'なし',
    shikiKin: '1ヶ月',
    kaiMadoriSenMenseki: `${n}階 / 1K / 25.0㎡`,
    enableLine: false,
    lineAccount: '',
    lineMessage: '',
    imageGrid: photos(pictures),
    shopInquiryTel: '',
    shopTel: '03-1234-5678',
    isFreeDial: false,
    isOnline,
    isRecommended: false,
  });
const building = (rooms: TatemonoyoseHeya[]) =>
  new BukkenCassetteTatemonoyoseInfo({
    bkName: 'パークサイド渋谷',
    imgUrlPath: '',
    ensenEkiTohofun: '山手線 渋谷駅 徒歩7分',
    shozaichi: '東京都渋谷区渋谷',
    chikunenKaidate: '築8年 / 10階建て',
    bldCd: 'BLD1',
    heyaList: rooms,
  });

// The `void` matters: the mock is itself a function, and Vitest would call a function returned
// from `beforeEach` as its clean-up.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

function renderBuilding(rooms: TatemonoyoseHeya[], roomsDrawn?: number) {
  const store = createStore();
  const shell = fakeShell(['', 'HOME']);
  // Built once and used for both draws, so the redraw changes nothing but the number of rooms
  // drawn.
  const info = building(rooms);
  const cassette = (drawn: number | undefined) => (
    <Provider store={store}>
      <BukkenCassetteTatemonoyoseContainer
        bukkenCassetteTatemonoyoseInfo={info}
        pageName={PageName.rentSearchResultAddress}
        navigation={shell.navigation}
        roomsDrawn={drawn}
      />
    </Provider>
  );
  const { rerender } = render(cassette(roomsDrawn));
  // Draws the same tree again with no limit, under the same store, so the cassette is updated in
  // place and keeps its state.
  return { store, shell, drawAll: () => rerender(cassette(undefined)) };
}

/**
 * Throws when no room is drawn, so an empty cassette fails here rather than comparing as an empty
 * list.
 */
const rows = () => screen.getAllByTestId('tatemonoyose-heya').map((row) => row.dataset.bukkenKey);

describe('BukkenCassetteTatemonoyoseContainer', () => {
  it('shows three rooms and the total behind the toggle, and all of them after a tap', () => {
    renderBuilding([1, 2, 3, 4, 5, 6].map((n) => heya(n)));
    // The toggle's text counts the whole building, 6, not the 3 rooms still hidden.
    expect(rows()).toHaveLength(3);
    const toggle = screen.getByTestId('tatemonoyose-toggle');
    expect(toggle.textContent).toBe('全6件を表示する');
    fireEvent.click(toggle);
    expect(rows()).toHaveLength(6);
    expect(toggle.textContent).toBe('しまう');
    // The toggle found before the first tap is used again, so it must remain the same element when
    // its text changes.
    fireEvent.click(toggle);
    expect(rows()).toHaveLength(3);
  });

  it('draws the rooms it is given first and keeps the others their places, then draws them where they were', () => {
    // Four rooms with one drawn: the second and third get placeholders, and the fourth stays
    // behind the toggle with none.
    const { drawAll } = renderBuilding([heya(1), heya(2, 0, true), heya(3), heya(4)], 1);
    const cassette = screen.getByTestId('bukken-cassette-tatemonoyose');
    // Reads the cassette's direct children in order: a drawn room gives its key, a pending one its
    // class, anything else is left out. Rooms wrapped in a further element would not be found.
    const parts = () =>
      [...cassette.children].flatMap((child) => {
        const id = (child as HTMLElement).dataset.testid;
        if (id === 'tatemonoyose-heya') return [(child as HTMLElement).dataset.bukkenKey];
        return id === 'tatemonoyose-heya-pending' ? [child.className] : [];
      });
    // The online room's place has a class of its own, so the kind of room shows in the placeholder
    // before the room is drawn.
    expect(parts()).toEqual([
      'S01|B01|0101',
      'tatemonoyose-heya-place tatemonoyose-heya-place--online',
      'tatemonoyose-heya-place',
    ]);
    expect(screen.getByTestId('tatemonoyose-toggle').textContent).toBe('全4件を表示する');
    drawAll();
    // The keys stand exactly where the placeholders stood, and the fourth room is still folded
    // away.
    expect(parts()).toEqual(['S01|B01|0101', 'S01|B01|0201', 'S01|B01|0301']);
  });

  it('has no toggle for three rooms', () => {
    renderBuilding([heya(1), heya(2), heya(3)]);
    // Three is the limit itself: with nothing left to hide, the toggle is absent rather than idle.
    expect([rows().length, screen.queryByTestId('tatemonoyose-toggle')]).toEqual([3, null]);
  });

  it('opens a one-row grid for one picture and a two-row grid for several, one room at a time', () => {
    renderBuilding([heya(1, 1), heya(2, 4), heya(3, 0)]);
    // Looks the buttons up afresh on each call. Opening a room renames its button to 写真を閉じる, so
    // the first match is room 1 at first and room 2 after that.
    const more = () => screen.getAllByRole('button', { name: '写真をもっと見る' })[0]!;
    fireEvent.click(more());
    const grids = () => screen.queryAllByTestId('tatemonoyose-photo-grid').map((grid) => grid.dataset.rows);
    expect(grids()).toEqual(['1']);
    fireEvent.click(more());
    // Opening the second room leaves the first one open, as each keeps its own state.
    expect(grids()).toEqual(['1', '2']);
    // The room without pictures offers no grid.
    fireEvent.click(screen.getByRole('button', { name: '間取り図' }));
    // The tap on room 3's plan changes nothing: the two grids from before are still the only ones.
    expect(grids()).toEqual(['1', '2']);
  });

  it('opens the first room from the header and the photo page on the tapped photo', async () => {
    const { store, shell } = renderBuilding([heya(1), heya(2, 4)]);
    fireEvent.click(screen.getByRole('button', { name: 'パークサイド渋谷' }));
    // The detail page's code is loaded before it is pushed: on a busy machine that can take seconds.
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 10_000 });
    // Calls the recorded page function to get its element, whose type and props can be checked
    // without drawing the detail page.
    const opened = shell.opened[0]!.page() as ReactElement<{ bukkenKey: string }>;
    expect(opened.type).toBe(BukkenDetail);
    expect(opened.props.bukkenKey).toBe('S01|B01|0101');

    // Room 1 has no photos, so this name matches just room 2's button.
    fireEvent.click(screen.getByRole('button', { name: '写真をもっと見る' }));
    fireEvent.click(screen.getByRole('button', { name: '写真2' }));
    await vi.waitFor(() => expect(shell.opened).toHaveLength(2), { timeout: 10_000 });
    expect(shell.opened[1]!.options).toMatchObject({ transition: 'slideUp' });
    // The second cell sets index 1, which shows that the tapped photo's position was stored and
    // not merely the page opened.
    expect(store.get(bukkenPictureCarouselIndexProvider('').provider)).toBe(1);
  });
});
