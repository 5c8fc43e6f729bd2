import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import '../../test/demo_backend';
import { unfinishedInquiryTwoRooms } from '../../../mock/fixtures/unfinished_inquiry_fixtures';
import { localPlatformInUse } from '../../platform/registry';
import { commonUnfinishedInquiryProvider } from '../state/app/common_unfinished_inquiry_provider';
import { LightOrangeButton } from './light_orange_button';

/** The resume bar as the list pages place it: shown while an unfinished inquiry is held. */
function ResumeBar(props: { onTap: () => void }) {
  const records = useAtomValue(commonUnfinishedInquiryProvider);
  return records.length === 0 ? null : <LightOrangeButton onTap={props.onTap} />;
}

const BAR_TEXT = 'お問合せを完了していない物件があります';

describe('LightOrangeButton', () => {
  it('its close mark writes "[]" to the stored inquiry and the resume bar disappears', async () => {
    // Seeding must come before the render, which is when the provider is first read in this new
    // store.
    const prefs = localPlatformInUse().preferences;
    // The demo backend still lists both rooms of the stored inquiry.
    prefs.seed({ bukkenInquiryList: `[${JSON.stringify(unfinishedInquiryTwoRooms)}]` });
    const onTap = vi.fn();
    render(
      <Provider store={createStore()}>
        <ResumeBar onTap={onTap} />
      </Provider>,
    );
    // The bar is drawn only once the list holds a record, hence the waiting find.
    fireEvent.click(await screen.findByText(BAR_TEXT));
    expect(onTap).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // The bar is gone straight after the click; only the write to storage has to be waited for.
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
    await vi.waitFor(() => expect(prefs.stored('bukkenInquiryList')).toBe('[]'));
    // Still one call: the close mark is a sibling of the bar's button, so its click never bubbles
    // into onTap.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws the light-orange bar with its orange border, and the close mark at the top right', () => {
    render(<LightOrangeButton onTap={() => {}} />);
    const bar = screen.getByText(BAR_TEXT).closest('button')!;
    expect(bar.style).toMatchObject({ height: '36px', borderRadius: '8px', border: '1px solid rgb(255, 122, 0)' });
    expect(bar.style.background).toBe('rgb(255, 244, 235)');
    // The mark stays at the top right, 6 from the edge, inside a 44 × 44 tap area.
    expect(getComputedStyle(screen.getByRole('button', { name: '閉じる' }))).toMatchObject({
      top: '-12px',
      right: '0px',
      padding: '12px 6px 12px 18px',
    });
  });
});
