/*
 * Renders the app's buttons one at a time into a simulated page, clicks them and checks callbacks,
 * inline styles, classes and labels. Most tests find their target with getByRole('button'), which
 * throws when the page holds more than one button, so each render has to be gone before the next
 * test starts. The second group shares mock callbacks between its tests, and a test that counts
 * calls on the shared tap clears it before clicking.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccordionBig, AccordionSml } from './accordion';
import { CarouselNextPageButton, CarouselPreviousPageButton } from './carousel_page_buttons';
import { CustomElevatedButton } from './custom_elevated_button';
import { SecondaryNonIconButton } from './secondary_non_icon_button';
import { ChangeButton, LineButton, RectangleOutlinedButton, SettingButton, ViewMoreButton } from './small_buttons';
import { SubLineButton, SubNonIconButton, SubNonIconLineButton, TwoLinesSubLineButton } from './sub_line_buttons';
import { NonIconTertiaryButton, TertiaryButton } from './tertiary_button';

/**
 * The components are given hex colours, but the DOM hands style colours back in rgb form, so the
 * expected values are written that way: #FF7A00 reads back as 255, 122, 0.
 */
const ORANGE = 'rgb(255, 122, 0)';
const GREY = 'rgb(204, 204, 206)';

/**
 * The default mock is created anew on each call, so a test that passes none starts with a count of
 * zero.
 */
function sendButton(enabled: boolean, onTap = vi.fn()) {
  render(
    <SecondaryNonIconButton
      onTap={onTap}
      firstLine="個人情報の取り扱いに同意して、"
      secondLine="問合せを送信する"
      backgroundColor="#FF7A00"
      textColor="#FFFFFF"
      enabled={enabled}
    />,
  );
  return { onTap, button: screen.getByRole('button') };
}

describe('SecondaryNonIconButton', () => {
  it('disabled, is a flat grey #CCCCCE pill with white texts that ignores taps', () => {
    const { onTap, button } = sendButton(false);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.style.background).toBe(GREY);
    expect(button.style.border).toBe(`1px solid ${GREY}`);
    expect(button.classList.contains('app-button--raised')).toBe(false);
    expect(button.style.height).toBe('40px');
    // The text colour is an inline style on the element around both lines. An inline style read
    // does not see inherited values, hence the step up to the parent.
    expect((screen.getByText('問合せを送信する').parentElement as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('enabled, is the filled colour with a shadow and runs its callback', () => {
    const { onTap, button } = sendButton(true);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(button.style.background).toBe(ORANGE);
    expect(button.classList.contains('app-button--raised')).toBe(true);
  });
});

describe('the shared buttons', () => {
  // Declared before the table below because its elements are built while the tests are being
  // collected and all hold this same mock.
  const tap = vi.fn();
  const carousel = { slideNext: vi.fn(), slidePrev: vi.fn() };

  it.each([
    ['TertiaryButton', <TertiaryButton onTap={tap} text="空室状況を問合せる" icon="i.svg" backgroundColor="#FF7A00" />],
    ['NonIconTertiaryButton', <NonIconTertiaryButton onTap={tap} text="新着物件" backgroundColor="#73BB6B" />],
    [
      'SubLineButton',
      <SubLineButton onTap={tap} text="地図で見る" icon="i.svg" borderColor="#309CFF" textColor="#309CFF" />,
    ],
    ['SubNonIconButton', <SubNonIconButton onTap={tap} text="すべて見る" />],
    [
      'TwoLinesSubLineButton',
      <TwoLinesSubLineButton
        onTap={tap}
        firstLine="お気に入りに"
        secondLine="追加する"
        icon="i.svg"
        borderColor=""
        textColor=""
      />,
    ],
    ['LineButton', <LineButton onTap={tap} />],
    ['ChangeButton', <ChangeButton onTap={tap} />],
    ['AccordionBig', <AccordionBig onTap={tap} text="もっと見る" icon="i.svg" />],
    ['SettingButton', <SettingButton onTap={tap} text="閲覧履歴" icon="i.svg" />],
    ['ViewMoreButton', <ViewMoreButton onTap={tap} />],
  ])('%s runs its callback on every tap, a double tap twice', (_name, ui) => {
    // Calls add up over the rows: without clearing, a second row could see 4 calls where 2 are
    // expected.
    tap.mockClear();
    render(ui);
    fireEvent.click(screen.getByRole('button'));
    // Two clicks with no wait between them, so a button that swallowed a quick second tap would
    // fail here.
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('the carousel buttons move by one page in 300 ms', () => {
    render(
      <>
        <CarouselPreviousPageButton controller={carousel} />
        <CarouselNextPageButton controller={carousel} />
      </>,
    );
    // With two buttons on the page, they are told apart by their accessible names.
    fireEvent.click(screen.getByRole('button', { name: '次の写真' }));
    fireEvent.click(screen.getByRole('button', { name: '前の写真' }));
    // The duration is written out rather than imported, so changing the constant in the component
    // fails this test.
    expect(carousel.slideNext).toHaveBeenCalledWith(300);
    expect(carousel.slidePrev).toHaveBeenCalledWith(300);
  });

  it('SubNonIconLineButton disabled keeps its colours and ignores taps', () => {
    render(
      <SubNonIconLineButton
        onTap={tap}
        text="次へ進む"
        borderColor="#CCCCCE"
        backgroundColor="#CCCCCE"
        textColor="#FFFFFF"
        enabled={false}
        height={36}
        fontSize={13}
      />,
    );
    // The mock may still hold the calls of the rows above, which would break the check that it was
    // not called.
    tap.mockClear();
    fireEvent.click(screen.getByRole('button'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByRole('button').style.background).toBe(GREY);
    // Computed style also covers values that come from a class or a parent, so this holds wherever
    // the label gets its font. The number 13 passed in arrives as '13px'.
    expect(getComputedStyle(screen.getByText('次へ進む'))).toMatchObject({
      fontSize: '13px',
      fontWeight: '700',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('RectangleOutlinedButton without a callback is disabled', () => {
    render(<RectangleOutlinedButton text="5/1" textStyle={{}} backgroundColor="#FFFFFF" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  // Unlike RectangleOutlinedButton above, a missing callback does not disable this one.
  it('ViewMoreButton without a callback stays enabled', () => {
    render(<ViewMoreButton />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('labels of the buttons', () => {
  it.each([
    [true, '閉じる', 'assets/images/icons/Arrow-top.svg'],
    [false, 'もっと見る', 'assets/images/icons/Arrow-down.svg'],
  ])('AccordionSml open=%s shows %s with its arrow', (isOpen, text, arrow) => {
    const { container } = render(<AccordionSml isOpen={isOpen} closedText="もっと見る" openText="閉じる" />);
    // Compares the whole text, so showing both labels at once would fail.
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(arrow);
  });

  // An empty second line means one line: the label has no line break and is clamped to 1 instead
  // of 2.
  it.each([
    ['a second line', '希望日を選んで', '見学予約(無料)', '希望日を選んで\n見学予約(無料)', '2'],
    ['no second line', '見学予約をする', '', '見学予約をする', '1'],
  ])('CustomElevatedButton with %s', (_name, text, secondLine, shown, lines) => {
    render(
      <CustomElevatedButton
        onTap={() => {}}
        text={text}
        secondLine={secondLine}
        borderColor="#323694"
        textColor="#FFFFFF"
        backgroundColor="#323694"
        height={40}
        maxFontSize={13}
        minFontSize={8}
      />,
    );
    // The matcher reads the element's raw textContent because the text passed as its first
    // argument has its whitespace collapsed, which would lose the line break. Wrappers can hold
    // the same text, so the clamp style picks out the label itself.
    const label = screen.getAllByText(
      (_c, el) =>
        el instanceof HTMLElement &&
        el.tagName === 'DIV' &&
        el.textContent === shown &&
        el.style.webkitLineClamp !== '',
    );
    expect((label[0] as HTMLElement).style.webkitLineClamp).toBe(lines);
  });
});
