/*
 * Checks the collapsible section through its rendered output: when rows exist, how far the icon is
 * turned, what the callback hears and what the page memory restores. Fake timers drive the
 * animation, so a test moves it on with `advance` and then reads the DOM. `Section` is the shared
 * two-row tile, and its header is found by its button role and title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStorage, PageStorageKey } from '../atoms/page_storage';
import { CustomExpansionTile } from './custom_expansion_tile';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const header = () => screen.getByRole('button', { name: /東急東横線/ });
/**
 * Queries the document anew at each call and takes the first match, so a test should render a
 * single tile.
 */
const iconTurn = () => (document.querySelector('[data-icon="expandMore"]') as SVGElement).style.transform;
/**
 * `act` lets React apply the state updates made by the animation before the next assertion; the
 * async timer call also lets pending promises settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function Section(props: {
  onExpansionChanged?: (expanded: boolean) => void;
  initiallyExpanded?: boolean;
  storageKey?: string;
}) {
  return (
    <CustomExpansionTile title={<span>東急東横線</span>} {...props}>
      <div>渋谷</div>
      <div>代官山</div>
    </CustomExpansionTile>
  );
}

describe('CustomExpansionTile', () => {
  it('unfolds on a tap and tells true; folds on the next and tells false, once per tap', async () => {
    const onExpansionChanged = vi.fn();
    render(<Section onExpansionChanged={onExpansionChanged} />);
    expect(screen.queryByText('渋谷')).toBeNull();
    expect(iconTurn()).toBe('rotate(0deg)');
    fireEvent.click(header());
    // Comparing the whole call list also catches a second report for the same tap. No time has
    // passed yet, so this shows that the callback and the rows do not wait for the animation.
    expect(onExpansionChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByText('渋谷')).toBeTruthy();
    await advance(250);
    expect(iconTurn()).toBe('rotate(180deg)');
    fireEvent.click(header());
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the rows while folding for 200 ms and removes them once folding has ended', async () => {
    render(<Section initiallyExpanded />);
    fireEvent.click(header());
    // 180 ms is still inside the 200 ms fold; the next 40 bring the total to 220, past its end.
    await advance(180);
    expect(screen.getByText('代官山')).toBeTruthy();
    await advance(40);
    expect(screen.queryByText('代官山')).toBeNull();
    expect(iconTurn()).toBe('rotate(0deg)');
  });

  it('starts unfolded without animating when asked to', () => {
    render(<Section initiallyExpanded />);
    expect(screen.getByText('渋谷')).toBeTruthy();
    // No time is advanced here: the animation has to begin at its end value, not run up to it.
    expect(iconTurn()).toBe('rotate(180deg)');
    expect((document.querySelector('[data-part="expansion-body"]') as HTMLElement).style.gridTemplateRows).toBe('1fr');
  });

  it('a tap while unfolding folds back from where it was', async () => {
    render(<Section />);
    fireEvent.click(header());
    // Halfway through the 200 ms unfolding, folding back needs only about 100 ms. The rows are
    // therefore still there after 80 and gone after 140, whereas a fold from fully open would
    // still be running.
    await advance(100);
    fireEvent.click(header());
    await advance(80);
    expect(screen.getByText('渋谷')).toBeTruthy();
    await advance(60);
    expect(screen.queryByText('渋谷')).toBeNull();
  });

  it('with no rows still turns its icon', async () => {
    render(<CustomExpansionTile title={<span>東急東横線</span>} />);
    fireEvent.click(header());
    await advance(250);
    expect(iconTurn()).toBe('rotate(180deg)');
  });

  it('draws the icon in its colour and the header in the theme colours, folded and unfolded', async () => {
    render(<Section />);
    const trailing = () => (document.querySelector('.custom-list-tile__trailing') as HTMLElement).style;
    const title = () => (document.querySelector('.custom-list-tile__title') as HTMLElement).style;
    // The icon colour is checked once because its folded and unfolded defaults are the same blue;
    // only the title colour changes.
    expect(trailing().getPropertyValue('--custom-list-tile-icon-color')).toBe('#309CFF');
    expect(title().color).toBe('rgb(29, 27, 32)');
    fireEvent.click(header());
    await advance(250);
    expect(title().color).toBe('rgb(98, 91, 113)');
  });
});

describe('CustomExpansionTile in the page memory', () => {
  function Page(props: { shown: boolean; children: ReactNode }) {
    // `PageStorage` stays mounted while its children come and go, so a remembered state can
    // outlive the tile.
    return <PageStorage>{props.shown ? props.children : null}</PageStorage>;
  }

  // The tile is unmounted and mounted again, which discards its own state; the unfolded rows can
  // then come only from the storage. The icon is at 180 degrees at once, with no animation
  // replayed.
  it('comes back as the user left it under a page-storage key', async () => {
    const keyed = (
      <PageStorageKey value="line-list">
        <Section storageKey="tokyu-toyoko" />
      </PageStorageKey>
    );
    const { rerender } = render(<Page shown>{keyed}</Page>);
    fireEvent.click(header());
    rerender(<Page shown={false}>{keyed}</Page>);
    rerender(<Page shown>{keyed}</Page>);
    expect(screen.getByText('渋谷')).toBeTruthy();
    expect(iconTurn()).toBe('rotate(180deg)');
  });

  // Without a storage key the remounted tile falls back to `initiallyExpanded`, false by default,
  // so the earlier tap leaves no trace.
  it('remembers nothing where no key names it', () => {
    const { rerender } = render(
      <Page shown>
        <Section />
      </Page>,
    );
    fireEvent.click(header());
    rerender(<Page shown={false}>{null}</Page>);
    rerender(
      <Page shown>
        <Section />
      </Page>,
    );
    expect(screen.queryByText('渋谷')).toBeNull();
  });
});
