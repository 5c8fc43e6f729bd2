/*
 * Taps the reservation button against a fake shell and checks what reaches the navigator and which
 * events are reported. The second test swaps in a push that never settles, so only the onOpened
 * callback can make the button take taps again.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventNameExtension } from '../../../../model/enums/adjust_event_name';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { localPlatformInUse } from '../../../../platform/registry';
import { fakeShell } from '../../../../test/fake_navigation';
import type { RootPushOptions } from '../../../navigation/root_navigator';
import { InquiryReserveInputPage, type InquiryReserveInputPageProps } from '../../inquiry/inquiry_reserve_input_page';
import { VisitReserveButton } from './visit_reserve_button';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// The void keeps the hook from returning the spy, which is itself a function: Vitest would call a
// returned function as a cleanup after the test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('VisitReserveButton', () => {
  it('sends its event and opens the reservation for the key and the button’s shop', async () => {
    const shell = fakeShell(['', 'HOME', '']);
    render(
      <VisitReserveButton
        bukkenKey="0012345|B0001001|0302"
        shopCd="0099999"
        isTwoLines={false}
        navigation={shell.navigation}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
    const [opened] = shell.opened;
    expect(opened!.options.transition).toBe('fullScreenDialog');
    // Calling the page factory only creates the element, so its type and props can be read without
    // mounting the reservation page.
    const element = opened!.page() as ReactElement<InquiryReserveInputPageProps>;
    expect(element.type).toBe(InquiryReserveInputPage);
    expect(element.props).toMatchObject({ shopCd: '0099999', fromIncompleteButton: false });
    expect(element.props.preferredDate).toBeUndefined();
    expect(element.props.preferredTime).toBeUndefined();
    // The shop inside the input stays empty although the button has one: it travels as the page's
    // own shopCd prop, checked above.
    expect(element.props.inquiryInput).toMatchObject({
      bukkenKeyList: ['0012345|B0001001|0302'],
      inquiryContents: ToiawaseType.mitai,
      shopCd: '',
      name: '',
      mail: '',
      tel: '',
      otherRequests: '',
    });
    expect(localPlatformInUse().analytics.events.map((e) => e.name)).toEqual(['bukken_detail_preview']);
    expect(localPlatformInUse().attribution.trackedTokens).toEqual([
      AdjustEventNameExtension.token('bukken_detail_preview'),
    ]);
  });

  it('opens one page for a double tap while the first is opening, and another once it has opened', async () => {
    let opened!: () => void;
    let pushes = 0;
    // Stands for a page that opens and then stays. The test decides through the captured callback
    // when it counts as opened.
    const push = <T,>(_page: unknown, options?: RootPushOptions) => {
      pushes += 1;
      opened = () => options?.onOpened?.();
      return new Promise<T | undefined>(() => {});
    };
    const shell = fakeShell(['', 'HOME', '']);
    render(
      <VisitReserveButton bukkenKey="A|B|C" shopCd="S" isTwoLines={false} navigation={{ ...shell.navigation, push }} />,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(pushes).toBe(1);
    // The push is still pending here, so the next tap getting through shows that the guard ends
    // with the opening and not with the page's closing.
    opened();
    fireEvent.click(screen.getByRole('button'));
    expect(pushes).toBe(2);
  });
});
