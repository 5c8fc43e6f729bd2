/*
 * Renders the suggestion block with a store and a fake navigation of its own, then taps it as a
 * user would. The tests compare the stored keys with the boxes on screen, so they cover both
 * directions: a tap reaching the store and the store redrawing the boxes. They also check that a
 * property's body opens its detail page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { InquirySuggestionBukkenDetail } from '../../../../model/ui/inquiry_bukken_detail';
import { fakeShell } from '../../../../test/fake_navigation';
import { inquirySuggestionBukkenKeysProvider } from '../inquiry_suggestion_view_model';
import { InquirySuggestions } from './inquiry_suggestion_bukken_cassette';

const suggestion = (bukkenKey: string, bukkenName: string): InquirySuggestionBukkenDetail => ({
  bukkenKey,
  bukkenName,
  imgUrl: '',
  chinRyo: '8.5万円',
  kanriKin: '/5000円',
  madori: '1K',
  senMenseki: '25.0㎡',
  kai: '3階',
  chikuNen: '築5年',
  kotsuInfo: { ensenEki: '山手線 渋谷駅', ekiToho: '徒歩7分' },
  shopName: 'みなと住宅',
});

/**
 * Two favourites let the tests tell a partly ticked source from a fully ticked one; the single
 * history entry is complete after one tick.
 */
const PAIR = {
  favorite: [suggestion('F|1|1', 'お気に入り一'), suggestion('F|2|1', 'お気に入り二')],
  history: [suggestion('H|1|1', '閲覧一')],
};

function renderBlock() {
  const store = createStore();
  const shell = fakeShell(['', 'HOME']);
  render(
    <Provider store={store}>
      <InquirySuggestions pair={PAIR} navigation={shell.navigation} />
    </Provider>,
  );
  // Finds a box by its aria label: the property name, or the summarize text without its line
  // break.
  const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
  return { store, shell, box };
}

describe('InquirySuggestions', () => {
  it('shows nothing without suggestions', () => {
    const { container } = render(<InquirySuggestions pair={{ favorite: [], history: [] }} />);
    expect(container.innerHTML).toBe('');
  });

  it('offers each source under its summarize text, with the placeholder for a missing picture', () => {
    renderBlock();
    expect(screen.getByText('一緒に問合せしませんか？')).toBeTruthy();
    const favorites = screen.getByTestId('suggestion-section-favorite');
    expect(within(favorites).getByText(/あなたがお気に入りした物件を/)).toBeTruthy();
    // Two favourites plus the section's summarize box.
    expect(within(favorites).getAllByRole('checkbox')).toHaveLength(3);
    expect(within(screen.getByTestId('suggestion-section-history')).getByText('閲覧一')).toBeTruthy();
    expect(screen.getAllByText('1K(25.0㎡) / 3階 / 築5年')).toHaveLength(3);
    expect(favorites.querySelector('img')!.getAttribute('src')).toContain('inquiry_no_image_small');
  });

  it('ticks once per tap on the box or on the name, and the summarize box follows', () => {
    const { store, box } = renderBlock();
    // The box sits inside the header, which also reacts to taps. If this click reached the header
    // too, the second change could undo the first and the key would be missing below.
    fireEvent.click(box('お気に入り一'));
    fireEvent.click(screen.getByText('お気に入り二'));
    expect(store.get(inquirySuggestionBukkenKeysProvider)).toEqual(['F|1|1', 'F|2|1']);
    expect(box('あなたがお気に入りした物件をまとめてチェック').checked).toBe(true);
    expect(box('お気に入り二').checked).toBe(true);
    fireEvent.click(screen.getByText('お気に入り二'));
    expect(box('お気に入り二').checked).toBe(false);
    // One of two favourites is left ticked, so the summarize box must clear again.
    expect(box('あなたがお気に入りした物件をまとめてチェック').checked).toBe(false);
  });

  it('a tap on the summarize text ticks the whole source, and another unticks it', () => {
    const { store, box } = renderBlock();
    fireEvent.click(screen.getByText(/あなたが最近閲覧した物件を/));
    expect(store.get(inquirySuggestionBukkenKeysProvider)).toEqual(['H|1|1']);
    expect(box('閲覧一').checked).toBe(true);
    fireEvent.click(screen.getByText(/あなたが最近閲覧した物件を/));
    expect(store.get(inquirySuggestionBukkenKeysProvider)).toEqual([]);
  });

  it('a tap on the body opens the property’s detail page once, above the inquiry', async () => {
    const { shell } = renderBlock();
    // Favourites are drawn before the history, so the first match belongs to F|1|1.
    const body = screen.getAllByText('山手線 渋谷駅 徒歩7分')[0]!.closest('button')!;
    fireEvent.click(body);
    // Comes while the first tap is still loading the page, and must not lead to a second push.
    fireEvent.click(body);
    // The detail page's code is loaded before it is pushed: on a busy machine that can take seconds.
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 10_000 });
    const page = shell.opened[0]!.page() as ReactElement<{ bukkenKey: string; flag: boolean }>;
    expect(page.props).toEqual({ bukkenKey: 'F|1|1', flag: false });
  });
});
