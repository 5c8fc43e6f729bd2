/*
 * Checks the list row's tap handling, its default and themed colours, and when a theme change
 * reaches the rows below. Colours are read from the inline styles of the title and trailing
 * elements. A custom property keeps its text as written, such as `#309CFF`, while `color` reads
 * back in `rgb()` form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MaterialIcon } from '../atoms/material_icon';
import { CustomListTile, CustomListTileTheme, useCustomListTileTheme } from './custom_list_tile';

const trailingStyle = () => (document.querySelector('.custom-list-tile__trailing') as HTMLElement).style;
const titleStyle = () => (document.querySelector('.custom-list-tile__title') as HTMLElement).style;

describe('CustomListTile', () => {
  it('runs its callback on every tap', () => {
    const onTap = vi.fn();
    render(<CustomListTile title="東京都" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '東京都' }));
    fireEvent.click(screen.getByRole('button', { name: '東京都' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a theme: trailing icons black at 45 %, the title in the title-medium style', () => {
    render(<CustomListTile title="東京都" trailing={<MaterialIcon name="expandMore" />} />);
    expect(trailingStyle().getPropertyValue('--custom-list-tile-icon-color')).toBe('rgba(0, 0, 0, 0.45)');
    expect(titleStyle()).toMatchObject({ fontSize: '16px', fontWeight: '500', color: 'rgb(29, 27, 32)' });
  });

  // The inner merge sets only the text colour, so the icon colour comes from the outer one.
  // `#777777` reads back as 119 in each channel, and the trailing part takes that text colour as
  // well as the title.
  it('takes the icon and text colours of the enclosing theme; a nested merge keeps what it does not set', () => {
    render(
      <CustomListTileTheme.Merge iconColor="#309CFF" textColor="#333333">
        <CustomListTileTheme.Merge textColor="#777777">
          <CustomListTile title="東京都" trailing={<MaterialIcon name="expandMore" />} />
        </CustomListTileTheme.Merge>
      </CustomListTileTheme.Merge>,
    );
    expect(trailingStyle().getPropertyValue('--custom-list-tile-icon-color')).toBe('#309CFF');
    expect(titleStyle().color).toBe('rgb(119, 119, 119)');
    expect(trailingStyle().color).toBe('rgb(119, 119, 119)');
  });

  // The area is left out altogether, not drawn empty.
  it('has no trailing area without a trailing part', () => {
    render(<CustomListTile title="東京都" />);
    expect(document.querySelector('.custom-list-tile__trailing')).toBeNull();
  });
});

describe('CustomListTileTheme.Merge', () => {
  it('re-renders the rows below only when a colour changes', () => {
    let renders = 0;
    // `memo` and the reused `probe` element keep a parent's re-render from reaching the probe, so
    // the counter rises only through the theme context.
    const Probe = memo(function Probe() {
      useCustomListTileTheme();
      renders += 1;
      return null;
    });
    const probe = <Probe />;
    const { rerender } = render(
      <CustomListTileTheme.Merge iconColor="#309CFF" textColor="#333333">
        {probe}
      </CustomListTileTheme.Merge>,
    );
    // Equal colours must yield the same memoised theme object; a fresh object here would make the
    // count 2.
    rerender(
      <CustomListTileTheme.Merge iconColor="#309CFF" textColor="#333333">
        {probe}
      </CustomListTileTheme.Merge>,
    );
    expect(renders).toBe(1);
    // Changing one of the two colours is enough to replace the theme object and render the probe a
    // second time.
    rerender(
      <CustomListTileTheme.Merge iconColor="#309CFF" textColor="#625B71">
        {probe}
      </CustomListTileTheme.Merge>,
    );
    expect(renders).toBe(2);
  });
});
