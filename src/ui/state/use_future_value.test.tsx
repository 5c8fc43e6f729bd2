/*
 * Drives the hook through a small component whose paragraph shows the state as text and whose
 * drawings are counted. Each case hands it an atom with a promise, settles that promise inside
 * act, then reads the paragraph. The count matters as much as the text: data held back must cause
 * no drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from './async_value';
import { useFutureValue } from './use_future_value';
import { deferred } from '../../test/deferred';

const text = (value: AsyncValue<string>) =>
  value.state === 'hasData' ? value.data : value.state === 'hasError' ? `error: ${value.error}` : 'loading';

/** Renders the hook's state and counts the drawings. */
function mount(future: Atom<Promise<string>>, holdsData: boolean) {
  // A store per mount keeps one case's atoms from reaching another's.
  const store = createStore();
  const drawings = { count: 0 };
  function Shown(props: { future: Atom<Promise<string>>; holdsData: boolean }) {
    drawings.count++;
    return <p>{text(useFutureValue(props.future, { holdsData: props.holdsData }))}</p>;
  }
  const view = render(
    <Provider store={store}>
      <Shown future={future} holdsData={holdsData} />
    </Provider>,
  );
  // Without a new future the same atom is passed again, which keeps the hook's memoised cell and
  // any answer in it; a different atom makes the hook build a new cell.
  const rerender = (next: { future?: Atom<Promise<string>>; holdsData: boolean }) =>
    view.rerender(
      <Provider store={store}>
        <Shown future={next.future ?? future} holdsData={next.holdsData} />
      </Provider>,
    );
  return { drawings, rerender };
}

describe('useFutureValue', () => {
  it.each([
    { holdsData: false, shownAtAnswer: '4件', redrawn: true },
    { holdsData: true, shownAtAnswer: 'loading', redrawn: false },
  ])('with holdsData $holdsData, data that comes in shows "$shownAtAnswer"', async (row) => {
    const answer = deferred<string>();
    const { drawings, rerender } = mount(
      atom(() => answer.promise),
      row.holdsData,
    );
    // Lets the subscription and its first effects finish, so that the count taken next differs
    // only by what the answer causes.
    await act(async () => {});
    const before = drawings.count;

    await act(async () => answer.resolve('4件'));
    expect(screen.getByRole('paragraph').textContent).toBe(row.shownAtAnswer);
    // With holdsData true the cell does store the answer and notify React, but the snapshot is
    // still the one shared loading object, so React sees no change and skips the drawing.
    expect(drawings.count > before).toBe(row.redrawn);

    // The page's next drawing, once nothing waits any more, shows it.
    rerender({ holdsData: false });
    expect(screen.getByRole('paragraph').textContent).toBe('4件');
  });

  it('shows a failure at once, even while data is held back', async () => {
    const answer = deferred<string>();
    mount(
      atom(() => answer.promise),
      true,
    );
    await act(async () => answer.reject(new Error('通信エラー')));
    expect(screen.getByRole('paragraph').textContent).toBe('error: 通信エラー');
  });

  it('shows a new holder as loading, never with the data of the one before', async () => {
    const first = atom(() => Promise.resolve('4件'));
    const next = deferred<string>();
    const { rerender } = mount(first, false);
    await act(async () => {});
    expect(screen.getByRole('paragraph').textContent).toBe('4件');

    // The new atom's cell starts out as loading, so '4件' is gone in this very drawing, before the
    // new promise settles.
    rerender({ future: atom(() => next.promise), holdsData: false });
    expect(screen.getByRole('paragraph').textContent).toBe('loading');
    await act(async () => next.resolve('12件'));
    expect(screen.getByRole('paragraph').textContent).toBe('12件');
  });
});
