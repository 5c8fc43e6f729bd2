/*
 * Checks how the new-listing banner writes its count, and from which total its carousel offers
 * more.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { hasMoreNewBukken, NewBukkenBanner } from './saved_joken_cassette';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));

describe('the new-listing banner', () => {
  it('writes the count in plain digits, without grouping', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The banner's carousel is not what this looks at; its load fails without a condition master.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The new store keeps this render's listing state out of the app's shared store.
    render(
      <Provider store={createStore()}>
        <NewBukkenBanner joken={shibuyaStationJoken} count={1234} onSearch={() => {}} onMore={() => {}} />
      </Provider>,
    );
    // The accessible name joins the text around the count's span, so it covers the whole sentence;
    // the icons must add nothing to it.
    expect(screen.getByRole('button', { name: '新着物件が1234件あります' })).toBeTruthy();
    expect(screen.getByText('1234件').className).toBe('saved-joken-banner__count');
  });

  // The cases sit on both sides of the limit: 2 still gives false, 3 is the first true.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('ends the carousel of %i new listings with "もっと見る": %s', (totalCount, more) => {
    expect(hasMoreNewBukken(totalCount)).toBe(more);
  });
});
