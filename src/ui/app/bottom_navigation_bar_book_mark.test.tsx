/*
 * Seeds the local preferences with a number of stored favourites, renders the tab bar's bookmark
 * icon against a fresh store and checks the badge text that follows.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { localPlatformInUse } from '../../platform/registry';
import { BottomNavigationBarBookMark } from './bottom_navigation_bar_book_mark';

describe('BottomNavigationBarBookMark', () => {
  it.each([
    [0, null],
    [1, '1'],
    [50, '50'],
  ])('with %i stored favourites shows the badge %s', async (count, badge) => {
    const entries = Array.from({ length: count }, (_, i) => ({
      review: { wideScore: '', accessScore: '', costScore: '', cleanScore: '', jokenScore: '' },
      bukkenKey: `s|b${i}|r`,
      registDateTime: '20250101000000',
      memo: '',
    }));
    localPlatformInUse().preferences.seed({ favoriteBukkenList: JSON.stringify(entries) });
    const store = createStore();
    render(
      <Provider store={store}>
        <BottomNavigationBarBookMark
          iconPath="assets/images/bottom_tab_bar/icon_bookmark.svg"
          semanticsLabel="icon_bookmark"
        />
      </Provider>,
    );
    expect(screen.getByAltText('icon_bookmark')).toBeTruthy();
    // The badge text may arrive after the first render, so the check is repeated until it holds. A
    // missing badge becomes null through `?.` and `??`, which is what 0 favourites expect.
    await waitFor(() => expect(screen.queryByTestId('favorite-badge')?.textContent ?? null).toBe(badge));
  });
});
