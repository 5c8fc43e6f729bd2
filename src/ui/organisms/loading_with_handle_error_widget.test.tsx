/*
 * Renders the overlay inside a Jotai store, lets its zero-delay timers run and counts the alerts
 * then visible in the document. Overlays within one `Page` share a flag that limits them to one
 * dialog, while separate pages have separate flags. Rerendering with the same key keeps a page and
 * its flag, and a new key starts another page. Since the dialogs open from timers, every count has
 * to wait for `settle` first.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingWithHandleErrorWidget } from './loading_with_handle_error_widget';
import { PageDialogFlagScope } from '../state/page_dialog_flag';

// Without animations the alerts open and close well within the short wait in `settle`.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(async () => {
  // The alerts are opened by calls and not rendered by the component, so unmounting does not
  // remove them. One left over would be counted by the next test and could suppress a dialog with
  // the same message.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * An alert can be in the document without being presented; Ionic marks it with this class.
 */
const shownAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));
const messages = () => shownAlerts().map((el) => el.querySelector('.alert-message')?.textContent);
/** Lets the overlays' zero-delay error steps and the dialogs' presentation run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function renderInStore(ui: ReactNode) {
  // A new store for each call keeps tests apart. The returned rerender wraps its node in the same
  // store, so state survives from one render to the next.
  const store = createStore();
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

describe('LoadingWithHandleErrorWidget while loading', () => {
  it('shows a screen-sized box with the blue spinner and opens no dialog', async () => {
    renderInStore(<LoadingWithHandleErrorWidget isLoading color="#FFFFFF" />);
    const box = screen.getByTestId('loading-with-handle-error');
    // Screen-sized, at most its parent's size: loading_with_handle_error_widget.css.
    expect(box.className).toBe('loading-with-handle-error');
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const arc = screen.getByRole('progressbar').querySelector('circle')!;
    expect([arc.getAttribute('stroke'), arc.getAttribute('stroke-width')]).toEqual(['#309CFF', '6']);
    // The error step runs from a timer, so checking without this wait would pass even if a dialog
    // were on its way.
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('without a colour leaves the page visible behind the spinner', () => {
    renderInStore(<LoadingWithHandleErrorWidget isLoading />);
    expect(screen.getByTestId('loading-with-handle-error').style.backgroundColor).toBe('transparent');
  });
});

const Page = PageDialogFlagScope;
const failed = (errorMessage?: string) => (
  <LoadingWithHandleErrorWidget isLoading={false} errorMessage={errorMessage} />
);

describe('LoadingWithHandleErrorWidget in the error state', () => {
  it('two overlays of one page show exactly one dialog, and draw nothing', async () => {
    // Both timers are pending before either fires. The first sets the shared flag and the second
    // checks it again on firing, so only the first overlay's message, the default one, appears.
    const { container } = renderInStore(
      <Page>
        {failed()}
        {failed('物件が見つかりません')}
      </Page>,
    );
    expect(container.innerHTML).toBe('');
    await settle();
    expect(messages()).toEqual(['通信エラーが発生しました。しばらくしてからもう一度お試しください']);
  });

  it('a page failing while another page’s dialog was shown shows its own', async () => {
    const { rerender } = renderInStore(
      <>
        <Page key="result">{failed()}</Page>
      </>,
    );
    await settle();
    // The "result" page keeps its key and its flag, already set, so it stays quiet. The
    // "condition" page has its own flag and another message, so neither check holds it back.
    rerender(
      <>
        <Page key="result">{failed()}</Page>
        <Page key="condition">{failed('件数を取得できませんでした')}</Page>
      </>,
    );
    await settle();
    expect(messages()).toEqual([
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
      '件数を取得できませんでした',
    ]);
  });

  // Both pages fall back to the communication error and have separate flags. Without a completion
  // the second finds that message already showing and stays silent, giving 1. With one it skips
  // that check, giving 2, because its "OK" has work to do.
  it.each([
    ['without a completion, is told by the one on screen', undefined, 1],
    ['whose "OK" closes its page, still shows its own', () => {}, 2],
  ])('a second page failing with the same message at the same moment, %s', async (_, completion, dialogs) => {
    renderInStore(
      <>
        <Page key="list">{failed()}</Page>
        <Page key="detail">
          <LoadingWithHandleErrorWidget isLoading={false} completion={completion} />
        </Page>
      </>,
    );
    await settle();
    expect(shownAlerts()).toHaveLength(dialogs);
  });

  it('rebuilt many times, opens one dialog', async () => {
    const { rerender } = renderInStore(<Page>{failed()}</Page>);
    // The effect runs after every render. The first pass replaces the pending timer before it
    // fires, so the one dialog carries 失敗0; the four later passes find the flag set.
    for (let i = 0; i < 5; i++) {
      rerender(<Page>{failed(`失敗${i}`)}</Page>);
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
    // The dialog with a message of its own is opened without the completion, which runs only after
    // the communication error.
    expect(completion).not.toHaveBeenCalled();
  });

  it('without a message, "OK" of the communication error runs the completion', async () => {
    const completion = vi.fn();
    renderInStore(<LoadingWithHandleErrorWidget isLoading={false} completion={completion} />);
    await settle();
    shownAlerts()[0]!.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    // click() returns without waiting for the dialog's answer, so this polls until the completion
    // has run.
    await vi.waitFor(() => expect(completion).toHaveBeenCalledOnce());
  });

  it('a failure on a page opened after the first was gone shows the dialog again', async () => {
    const { rerender } = renderInStore(<Page key="first">{failed()}</Page>);
    await settle();
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
    // Removes the first page altogether, so the second begins with an unset flag.
    rerender(<p>データ</p>);
    rerender(<Page key="second">{failed('再び失敗')}</Page>);
    await settle();
    expect(messages()).toEqual(['再び失敗']);
  });

  // The spinner and the error are the same component in the same place, so its own flag survives
  // between them and is cleared while loading. With dialogForEachError that flag decides, giving
  // 1; otherwise the page's flag is still set, giving 0.
  it.each([
    { kind: 'once for the page', dialogForEachError: false, dialogs: 0 },
    { kind: 'for each failure', dialogForEachError: true, dialogs: 1 },
  ])('failing, loading again and failing again on one page shows it $kind', async ({ dialogForEachError, dialogs }) => {
    // As pages draw it: the spinner, then the error with its message in the same place.
    const overlay = (isLoading: boolean) => (
      <Page>
        {isLoading ? (
          <LoadingWithHandleErrorWidget isLoading />
        ) : (
          <LoadingWithHandleErrorWidget
            isLoading={false}
            errorMessage="候補が見つかりませんでした。"
            dialogForEachError={dialogForEachError}
          />
        )}
      </Page>
    );
    const { rerender } = renderInStore(overlay(false));
    await settle();
    expect(shownAlerts()).toHaveLength(1);
    // "OK", then a new search.
    for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
    rerender(overlay(true));
    await settle();
    rerender(overlay(false));
    await settle();
    // The first dialog is already dismissed, so this counts only what the second failure opened.
    expect(shownAlerts()).toHaveLength(dialogs);
  });

  describe('on a page that stays (a tab’s first page)', () => {
    const data = <p>データ</p>;
    const spinner = <LoadingWithHandleErrorWidget isLoading />;
    const elsewhere = (
      <div>
        <LoadingWithHandleErrorWidget isLoading={false} />
      </div>
    );

    /** Each state in turn on one page, each answered with "OK": how many dialogs came. */
    async function dialogsOver(states: ReactNode[]) {
      // The loop renders this first state again before any timer fires, so it still yields one
      // dialog and not two.
      const { rerender } = renderInStore(<Page key="tab-root">{states[0]}</Page>);
      let dialogs = 0;
      for (const state of states) {
        rerender(<Page key="tab-root">{state}</Page>);
        await settle();
        // Counted before the dismissal below; otherwise a dialog would be missed, or counted again
        // for the next state.
        dialogs += shownAlerts().length;
        for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
      }
      return dialogs;
    }

    // Data leaves the page without overlays, which lets the next failure speak: failure, data,
    // failure gives 1 + 0 + 1 = 2. The div around `elsewhere` makes React mount a new overlay as
    // the old one goes, so the page is never without one and the count stays 1.
    it.each([
      ['after its data came back, a new failure', [failed(), data, failed()], 2],
      ['after its data and a new load, a new failure', [failed(), data, spinner, failed()], 2],
      ['a third failure after data each time', [failed(), data, failed(), data, failed()], 3],
      ['a failure taking another overlay’s place in the same frame', [failed(), elsewhere], 1],
      [
        'two overlays failing together after its data',
        [
          failed(),
          data,
          <>
            {failed()}
            {elsewhere}
          </>,
        ],
        2,
      ],
    ])('tells %s', async (_, states, dialogs) => {
      expect(await dialogsOver(states)).toBe(dialogs);
    });
  });

  it('an overlay removed before its error step runs opens nothing', async () => {
    const { rerender } = renderInStore(<Page>{failed()}</Page>);
    // Unmounting runs the effect's cleanup, which cancels the timer before it can fire.
    rerender(<p>データ</p>);
    await settle();
    expect(shownAlerts()).toHaveLength(0);
  });
});
