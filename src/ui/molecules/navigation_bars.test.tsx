/*
 * Checks which leading part the header shows and what a tap on it does, depending on where the
 * page sits. The bar is rendered into the top page of a hand-built navigator, whose depth decides
 * whether there is a back button and whose spied pop tells if the page was closed. Further tests
 * cover the side insets and the opacity that colorAlpha reads from a colour text.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { colorAlpha } from './custom_cupertino_navigation_bar';
import { FullScreenDialogRoute } from '../navigation/full_screen_dialog_route';
import { NavigationBarWithCenterText } from './navigation_bar_with_center_text';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// The navigators are appended to the body by hand, so they are taken out by hand; one left behind
// would still be in the document during the next test.
afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

/**
 * A navigator holding `depth` pages, as ion-nav keeps them (each page a child of the nav); the
 * bar is rendered into the top one. The nav is a plain element here, so its pop is a spy.
 */
function pageInNavigator(depth: number) {
  // Only pop and getActive are filled in.
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  const pop = vi.fn(async () => true);
  nav.pop = pop;
  nav.getActive = async () => undefined;
  let top: HTMLElement | undefined;
  // The last page appended is the top one. The depth must be at least 1, or there is no container
  // to return.
  for (let i = 0; i < depth; i++) {
    top = document.createElement('div');
    top.className = 'ion-page';
    nav.append(top);
  }
  document.body.append(nav);
  return { container: top!, pop };
}

describe('NavigationBarWithCenterText', () => {
  it('shows the white title on the dark-blue bar', () => {
    render(<NavigationBarWithCenterText title="保存した条件" />);
    const title = screen.getByText('保存した条件');
    // The screen title's style, in white.
    expect([...title.classList]).toEqual(['ts-screenTitle', 'navigation-bar__title']);
    // Ionic's toolbar takes its colour from this custom property, so the test reads that and not
    // the plain background.
    const toolbar = title.closest('ion-toolbar') as HTMLElement;
    expect(toolbar.style.getPropertyValue('--background')).toBe('#323694');
  });

  it('on the first page of a navigator shows no leading part', () => {
    const { container } = pageInNavigator(1);
    render(<NavigationBarWithCenterText title="検索" />, { container });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on a pushed page shows the back chevron, which pops the page', async () => {
    const { container, pop } = pageInNavigator(2);
    render(<NavigationBarWithCenterText title="詳細条件" />, { container });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Waited for, as the pop need not happen within the click itself.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
  });

  it('with onBack, the back button only runs onBack and the page stays', () => {
    const { container, pop } = pageInNavigator(2);
    const onBack = vi.fn();
    render(<NavigationBarWithCenterText title="一覧" onBack={onBack} />, { container });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('on a full-screen dialog page shows the close picture; a tap closes the page and then runs onBack', async () => {
    const { container, pop } = pageInNavigator(2);
    const order: string[] = [];
    // The comma expression records the call and still resolves to true, as the default spy does;
    // push alone would give the array's new length.
    pop.mockImplementation(async () => (order.push('pop'), true));
    render(
      <FullScreenDialogRoute>
        <NavigationBarWithCenterText title="お問合せ" onBack={() => order.push('onBack')} />
      </FullScreenDialogRoute>,
      { container },
    );
    const close = screen.getByRole('button', { name: '閉じる' });
    expect(close.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe('assets/images/icons/Close.svg');
    fireEvent.click(close);
    // One shared array proves the order, which two separate spies would not show.
    await vi.waitFor(() => expect(order).toEqual(['pop', 'onBack']));
  });

  it('a given leading part replaces the back button and both sides lose their insets', () => {
    const { container } = pageInNavigator(2);
    render(<NavigationBarWithCenterText title="引越し時期" leading={<span />} trailing={<span>右</span>} />, {
      container,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // In document order the first group is the start side and the second the end side.
    const [start, end] = [...container.querySelectorAll<HTMLElement>('ion-buttons')];
    expect([start!.style.paddingInlineStart, end!.style.paddingInlineEnd]).toEqual(['0px', '0px']);
  });

  it('without a leading part keeps 16 on both sides', () => {
    render(<NavigationBarWithCenterText title="設定" />);
    const [start, end] = [...document.querySelectorAll<HTMLElement>('ion-buttons')];
    expect([start!.style.paddingInlineStart, end!.style.paddingInlineEnd]).toEqual(['16px', '16px']);
  });
});

describe('colorAlpha', () => {
  it.each([
    ['#323694', 1],
    ['#FFFFFF00', 0],
    ['#333333A6', 0xa6 / 255],
    ['rgba(0, 0, 0, 0.3)', 0.3],
    ['transparent', 0],
  ])('%s is %d opaque', (color, alpha) => {
    // Compares to two decimals by default: "#333333A6" has alpha 0xa6, so 166 / 255, about 0.65.
    expect(colorAlpha(color)).toBeCloseTo(alpha);
  });
});
