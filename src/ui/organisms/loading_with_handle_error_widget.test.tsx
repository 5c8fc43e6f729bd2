import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingWithHandleErrorWidget } from './loading_with_handle_error_widget';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(async () => {
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
const messages = () => shownAlerts().map((el) => el.querySelector('.alert-message')?.textContent);
/** Lets the overlays' zero-delay error steps and the dialogs' presentation run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function renderInStore(ui: ReactNode) {
  const store = createStore();
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

describe('LoadingWithHandleErrorWidget while loading', () => {
  it('shows a screen-sized box with the blue spinner and opens no dialog', async () => {
    renderInStore(<LoadingWithHandleErrorWidget isLoading color="#FFFFFF" />);
    const box = screen.getByTestId('loading-with-handle-error');
    expect(box.style).toMatchObject({ width: '100vw', height: '100vh', maxWidth: '100%', maxHeight: '100%' });
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const arc = screen.getByRole('progressbar').querySelector('circle')!;
    expect([arc.getAttribute('stroke'), arc.getAttribute('stroke-width')]).toEqual(['#309CFF', '6']);
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('without a colour leaves the page visible behind the spinner', () => {
    renderInStore(<LoadingWithHandleErrorWidget isLoading />);
    expect(screen.getByTestId('loading-with-handle-error').style.backgroundColor).toBe('transparent');
  });
});

describe('LoadingWithHandleErrorWidget in the error state', () => {
  it('two overlays on screen show exactly one dialog, and draw nothing', async () => {
    const { container } = renderInStore(
      <>
        <LoadingWithHandleErrorWidget isLoading={false} />
        <LoadingWithHandleErrorWidget isLoading={false} errorMessage="物件が見つかりません" />
      </>,
    );
    expect(container.innerHTML).toBe('');
    await settle();
    expect(messages()).toEqual(['通信エラーが発生しました。しばらくしてからもう一度お試しください']);
  });

  it('rebuilt many times, opens one dialog', async () => {
    const { rerender } = renderInStore(<LoadingWithHandleErrorWidget isLoading={false} />);
    for (let i = 0; i < 5; i++) {
      rerender(<LoadingWithHandleErrorWidget isLoading={false} errorMessage={`失敗${i}`} />);
      await settle();
    }
    expect(shownAlerts()).toHaveLength(1);
  });

  it('with a message shows it with "OK", which only closes', async () => {
    const completion = vi.fn();
    renderInStore(
      <LoadingWithHandleErrorWidget
        isLoading={false}
        errorMessage="条件に合う物件がありません"
        completion={completion}
      />,
    );
    await settle();
    expect(messages()).toEqual(['条件に合う物件がありません']);
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    await settle();
    expect(shownAlerts()).toHaveLength(0);
    expect(completion).not.toHaveBeenCalled();
  });

  it('without a message, "OK" of the communication error runs the completion', async () => {
    const completion = vi.fn();
    renderInStore(<LoadingWithHandleErrorWidget isLoading={false} completion={completion} />);
    await settle();
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    await vi.waitFor(() => expect(completion).toHaveBeenCalledOnce());
  });

  it('a failure after the overlays were all gone shows the dialog again', async () => {
    const { rerender } = renderInStore(<LoadingWithHandleErrorWidget isLoading={false} />);
    await settle();
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
    rerender(<p>データ</p>);
    rerender(<LoadingWithHandleErrorWidget isLoading={false} errorMessage="再び失敗" />);
    await settle();
    expect(messages()).toEqual(['再び失敗']);
  });

  it('a failure while another overlay stays in its error state opens no second dialog', async () => {
    const { rerender } = renderInStore(<LoadingWithHandleErrorWidget isLoading={false} />);
    await settle();
    rerender(
      <>
        <LoadingWithHandleErrorWidget isLoading={false} />
        <LoadingWithHandleErrorWidget isLoading={false} errorMessage="別のページ" />
      </>,
    );
    await settle();
    expect(shownAlerts()).toHaveLength(1);
  });

  it('an overlay removed before its error step runs opens nothing', async () => {
    const { rerender } = renderInStore(<LoadingWithHandleErrorWidget isLoading={false} />);
    rerender(<p>データ</p>);
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });
});
