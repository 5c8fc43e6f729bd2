/*
 * Renders three small tap targets and checks that each reports a tap to the right callback and
 * shows the right picture. They are found by role and accessible name, so the tests also hold the
 * names that assistive technology reads.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { HeaderConsolidatedButtonGroup } from './header_consolidated_button_group';
import { SelectBoxContainer } from './select_box_container';
import { SettingListTile } from './setting_list_tile';

describe('SettingListTile', () => {
  it.each([true, false])('with the divider %s runs onTap on a tap anywhere on the row', (isDividerVisible) => {
    const onTap = vi.fn();
    const { container } = render(
      <SettingListTile title="プライバシーポリシー" isDividerVisible={isDividerVisible} onTap={onTap} />,
    );
    // The row is a div with a button role, named by its content. The name must match in full, so
    // the arrow's picture may add nothing to it.
    fireEvent.click(screen.getByRole('button', { name: 'プライバシーポリシー' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-part="divider"]') !== null).toBe(isDividerVisible);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(IconNameConst.arrowRightBlue);
  });
});

describe('HeaderConsolidatedButtonGroup', () => {
  it('offers the page button, then "条件変更" and "条件保存", each running its own action', () => {
    const actions = { onFirstPressed: vi.fn(), onChangePressed: vi.fn(), onSavePressed: vi.fn() };
    render(<HeaderConsolidatedButtonGroup firstText="駅変更" firstIconPath={IconNameConst.station} {...actions} />);
    const buttons = within(screen.getByTestId('header-consolidated-button-group')).getAllByRole('button');
    // Pairs each label with its picture in document order, so a swapped icon fails as well as a
    // swapped button.
    expect(buttons.map((b) => [b.textContent, b.querySelector('[data-asset]')!.getAttribute('data-asset')])).toEqual([
      ['駅変更', IconNameConst.station],
      ['条件変更', IconNameConst.change],
      ['条件保存', IconNameConst.save],
    ]);
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[2]!);
    fireEvent.click(buttons[2]!);
    // Different counts for each button, 0, 1 and 2, reveal handlers that were mixed up, which one
    // tap on each would not.
    expect([
      actions.onFirstPressed.mock.calls.length,
      actions.onChangePressed.mock.calls.length,
      actions.onSavePressed.mock.calls.length,
    ]).toEqual([0, 1, 2]);
  });
});

describe('SelectBoxContainer', () => {
  it('shows the text it is given and reports taps without opening anything', () => {
    const onTap = vi.fn();
    render(<SelectBoxContainer text="10時〜12時" onTap={onTap} />);
    // No label is passed, so the box has no aria-label and the shown text is its name.
    fireEvent.click(screen.getByRole('button', { name: '10時〜12時' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-icon="keyboardArrowDown"]')).not.toBeNull();
  });
});
