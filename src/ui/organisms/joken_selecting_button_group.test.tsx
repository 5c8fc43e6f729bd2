/*
 * Renders the result page's header once, with an area value and an empty detail value, and checks
 * its title, the two value texts and the callback behind each button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TopJokenSelectingButtonGroup } from './joken_selecting_button_group';

describe('TopJokenSelectingButtonGroup', () => {
  it('titles the prefecture, shows "指定なし" for no detailed conditions and sends each tap to its row', () => {
    const onTap = vi.fn();
    const onDetailTap = vi.fn();
    render(
      <TopJokenSelectingButtonGroup
        prefName="神奈川県"
        iconPath={IconNameConst.location}
        label="地域"
        value=" 横浜市西区"
        onTap={onTap}
        detailValue=""
        onDetailTap={onDetailTap}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('神奈川県の物件');
    expect(screen.getAllByTestId('joken-value').map((el) => el.textContent)).toEqual([' 横浜市西区', '指定なし']);
    // Buttons come back in document order: the area row's first, then the detail row's.
    const [areaChange, detailChange] = screen.getAllByRole('button', { name: /変更/ });
    fireEvent.click(detailChange!);
    // Checked between the two taps: [0, 1] proves that the detail tap reached onDetailTap alone,
    // where swapped callbacks would give [1, 0].
    expect([onTap.mock.calls.length, onDetailTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(areaChange!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
