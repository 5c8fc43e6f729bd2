/*
 * Renders the favourites tab icon with a preset count in the store and checks the badge: none at
 * 0, the number itself for 1 and 50.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { favoriteBukkenBadgeProvider } from '../common/favorite_bukken_badge_provider';
import { BottomNavigationBarBookMark } from './bottom_navigation_bar_book_mark';

describe('BottomNavigationBarBookMark', () => {
  it.each([
    [0, null],
    [1, '1'],
    [50, '50'],
  ])('with %i stored favourites shows the badge %s', (count, badge) => {
    const store = createStore();
    store.set(favoriteBukkenBadgeProvider, count);
    render(
      <Provider store={store}>
        <BottomNavigationBarBookMark
          iconPath="assets/images/bottom_tab_bar/icon_bookmark.svg"
          semanticsLabel="icon_bookmark"
        />
      </Provider>,
    );
    expect(screen.getByAltText('icon_bookmark')).toBeTruthy();
    // A missing badge gives undefined, which becomes null here so that the 0 row can be compared
    // with toBe.
    expect(screen.queryByTestId('favorite-badge')?.textContent ?? null).toBe(badge);
  });
});
