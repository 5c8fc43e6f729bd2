/*
 * Checks the resume bar of an unfinished inquiry against stored preferences and a fake navigation
 * shell. A test seeds the inquiry list, renders the bar for one page, taps it and then compares
 * the recorded events and opened pages. Seeding comes before rendering, and the bar is awaited
 * because it appears only once the stored list has been read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import '../../../test/demo_backend';
import {
  bukkenKeyShibuyaOneRoom,
  unfinishedInquiryTwoRooms,
} from '../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { PageName } from '../../../model/enums/page_name';
import { localPlatformInUse } from '../../../platform/registry';
import { fakeShell } from '../../../test/fake_navigation';
import { InquiryNotCompleted } from './inquiry_not_completed';

const BAR_TEXT = 'お問合せを完了していない物件があります';
/**
 * Narrowed to one room, with the type code that makes the bar reopen the reservation page.
 */
const reservation = { ...unfinishedInquiryTwoRooms, bukkenKey: [bukkenKeyShibuyaOneRoom], inquiryTypeCd: 2 };

function renderBar(pageName: PageName) {
  const shell = fakeShell(['', 'HOME']);
  const view = render(
    <Provider store={createStore()}>
      <InquiryNotCompleted pageName={pageName} topMargin={12} navigation={shell.navigation} />
    </Provider>,
  );
  return { ...shell, ...view };
}

describe('InquiryNotCompleted', () => {
  it('takes no space, its margin included, while no inquiry is stored', async () => {
    const { container } = renderBar(PageName.favorite);
    // Lets pending reads settle first; otherwise the bar could be absent merely because loading
    // had not finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.innerHTML).toBe('');
  });

  it('reopens a stored viewing reservation on its page as a resumed one, once for a double tap, after the page’s two events', async () => {
    localPlatformInUse().preferences.seed({ bukkenInquiryList: JSON.stringify([reservation]) });
    const { opened } = renderBar(PageName.favorite);
    const bar = await screen.findByText(BAR_TEXT);
    fireEvent.click(bar);
    fireEvent.click(bar);
    // Checked right after the clicks, before the page has loaded: the events go out first, and two
    // clicks leave a single pair.
    expect(localPlatformInUse().analytics.events.map((event) => event.name)).toEqual([
      'incomplete_common',
      'favorite_incomplete',
    ]);
    // The page loads as a chunk of its own first.
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 10_000 });
    // The wait above ends at the first opening, so this pause gives a wrongly accepted second tap
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toHaveLength(1);
    const page = opened[0]!.page() as { props: Record<string, unknown> };
    // The shop code is the first part of the first stored room key.
    expect(page.props).toMatchObject({ shopCd: '0012345', fromIncompleteButton: true });
    expect(opened[0]!.options.transition).toBe('fullScreenDialog');
  });

  it('sends no event from a page outside the table and still reopens the inquiry', async () => {
    localPlatformInUse().preferences.seed({ bukkenInquiryList: JSON.stringify([reservation]) });
    // This page has no event of its own, and then the common event is withheld as well.
    const { opened } = renderBar(PageName.setting);
    fireEvent.click(await screen.findByText(BAR_TEXT));
    // The page loads as a chunk of its own first.
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 10_000 });
    // Events precede the opening, so once the page is open an empty list is conclusive.
    expect(localPlatformInUse().analytics.events).toEqual([]);
  });
});
