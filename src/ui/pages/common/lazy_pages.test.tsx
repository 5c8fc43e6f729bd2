/*
 * Renders pages through chunk and lazyPage with a lazy component whose module promise the test
 * resolves by hand, so what stands in for the page can be checked before its body replaces it.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { chunk, lazyPage } from './lazy_pages';

/** A lazily loaded page whose code arrives when the test says so. */
function heldPage() {
  // The Promise executor runs synchronously, so arrive is assigned before heldPage returns, which
  // is what the ! asserts.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Page = lazy(() => arrived.then(() => ({ default: () => <p>ページ本体</p> })));
  return { Page, arrive };
}

describe('a page whose code is still loading', () => {
  it.each([
    ['chunk', (Page: ReturnType<typeof heldPage>['Page']) => chunk(Page, {})],
    ['lazyPage', (Page: ReturnType<typeof heldPage>['Page']) => lazyPage(<Page />)()],
  ])('shows its bar and the loading arc, then the page (%s)', async (_, open) => {
    const { Page, arrive } = heldPage();
    render(open(Page));
    expect(await screen.findByRole('progressbar', { name: '読み込み中' })).toBeTruthy();
    expect(document.querySelector('ion-header')).not.toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('ページ本体')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing while loading where the page draws no bar of its own', async () => {
    const { Page, arrive } = heldPage();
    const { container } = render(chunk(Page, {}, null));
    // A null frame leaves Suspense without a fallback to draw, so the container stays empty until
    // arrive lets the import finish.
    expect(container.innerHTML).toBe('');
    await act(async () => arrive());
    expect(await screen.findByText('ページ本体')).toBeTruthy();
  });
});
