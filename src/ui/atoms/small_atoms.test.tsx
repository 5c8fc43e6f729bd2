/*
 * Checks four small components through what they render, and the bubble's geometry also through
 * its plain functions, `bubbleShape` and `bubbleBorderPath`. Size and colour checks read computed
 * styles, so the test environment has to apply the components' style sheets. Picture failures are
 * simulated by firing an error event, and the assertions look at `src` attributes, not at network
 * traffic.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BubbleBorder, BubbleBorderStyle, bubbleBorderPath, bubbleShape } from './bubble_border';
import { CheckBoxOrigin } from './check_box_origin';
import { CustomNetworkImage } from './custom_network_image';
import { PrLabel, RecommendLabel, RequiredText, UnderConsiderationContainer } from './labels';

const PLACEHOLDER = 'assets/images/search_top/noimage/staff.png';

describe('CustomNetworkImage', () => {
  it.each([
    ['example.com/a.png', 'https://example.com/a.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['HTTPS://example.com/a.png', 'HTTPS://example.com/a.png'],
    ['httpimg.example.com/a.png', 'https://httpimg.example.com/a.png'],
  ])('loads %s from %s', (address, loaded) => {
    render(<CustomNetworkImage imageUrl={address} width={120} height={90} fit="cover" placeholder={PLACEHOLDER} />);
    expect(screen.getByRole('presentation').getAttribute('src')).toBe(loaded);
  });

  it('shows the placeholder for an empty address and asks the network for nothing', () => {
    const { container } = render(<CustomNetworkImage imageUrl="" width={120} height={90} placeholder={PLACEHOLDER} />);
    // Collects the source of each image in the output, so a second `img` with an empty or
    // half-built address beside the placeholder would fail the test too.
    const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual([PLACEHOLDER]);
  });

  it('replaces a picture that fails to load by the placeholder at the same size and fit', () => {
    const { container } = render(
      <CustomNetworkImage
        imageUrl="example.com/broken.png"
        width={120}
        height={90}
        fit="cover"
        placeholder={PLACEHOLDER}
      />,
    );
    const before = container.querySelector('img')!;
    // Copies the three values into a plain object, because a computed style is live and could
    // change along with the element.
    const look = (img: HTMLImageElement) => {
      const { width, height, objectFit } = getComputedStyle(img);
      return { width, height, objectFit };
    };
    // Has to be read before the error is fired: if the component reuses the same element, `before`
    // would show the placeholder's look afterwards.
    const size = look(before);
    fireEvent.error(before);
    const after = container.querySelector('img')!;
    expect(after.getAttribute('src')).toBe(PLACEHOLDER);
    expect(look(after)).toEqual(size);
    // Pins the actual values as well, since the comparison above would also pass if both pictures
    // had lost their size and fit.
    expect(size).toEqual({ width: '120px', height: '90px', objectFit: 'cover' });
  });

  it('tries a new address after a failed one', () => {
    const { container, rerender } = render(
      <CustomNetworkImage imageUrl="example.com/broken.png" placeholder={PLACEHOLDER} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the same component instance, so a failure remembered from the first
    // address is still there to be cleared. A second `render` would start fresh and prove nothing.
    rerender(<CustomNetworkImage imageUrl="example.com/b.png" placeholder={PLACEHOLDER} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://example.com/b.png');
  });
});

describe('BubbleBorder', () => {
  it('a box 52 high has a body 40 high; the bottom 12 are left to the point', () => {
    const { container } = render(
      <BubbleBorder bubbleStyle={BubbleBorderStyle.summarizeThornBottom} color="#D4F2FF" height={52} />,
    );
    const body = container.querySelector<HTMLElement>('[data-part="bubble-body"]')!;
    expect(getComputedStyle(body)).toMatchObject({ height: '40px', borderRadius: '8px', top: '0px' });
    expect(bubbleShape('summarizeThornBottom', 200, 52).body).toEqual({
      x: 0,
      y: 0,
      width: 200,
      height: 40,
      radius: 8,
    });
  });

  // Corners are listed left, apex, right, with y growing downward. The box of 52 has a body of 40,
  // so a bottom point starts at y 40 and ends at 47, while a top point rises to -7, outside the
  // box. For the downward style the left corner is half the width, 200 / 2 = 100.
  it.each([
    [
      BubbleBorderStyle.summarizeThornTop,
      [
        [21, 0],
        [28, -7],
        [35, 0],
      ],
    ],
    [
      BubbleBorderStyle.summarizeThornBottom,
      [
        [21, 40],
        [28, 47],
        [35, 40],
      ],
    ],
    // The downward point starts at the centre: its apex is 7.5 right of it.
    [
      BubbleBorderStyle.downward,
      [
        [100, 40],
        [107.5, 47.5],
        [115, 40],
      ],
    ],
  ])('%s puts its point at %j', (style, point) => {
    expect(bubbleShape(style, 200, 52).point).toEqual(point);
  });

  it('writes the body and the point as one outline', () => {
    // The outline goes clockwise from the top left: straight edges between 8 and 92, an arc of
    // radius 8 at each corner, then the triangle as a second closed subpath. Both sit in one path
    // string, so a single fill covers them.
    expect(bubbleBorderPath('summarizeThornTop', 100, 52)).toBe(
      'M8 0H92A8 8 0 0 1 100 8V32A8 8 0 0 1 92 40H8A8 8 0 0 1 0 32V8A8 8 0 0 1 8 0ZM21 0L28 -7L35 0Z',
    );
  });

  it('places the point box above the top for the upward style', () => {
    const { container } = render(
      <BubbleBorder bubbleStyle={BubbleBorderStyle.summarizeThornTop} color="#D4F2FF" height={52} />,
    );
    expect(container.querySelector<SVGElement>('[data-part="bubble-point"]')!.style).toMatchObject({
      top: '-7px',
      left: '21px',
    });
  });
});

describe('CheckBoxOrigin', () => {
  // The expected value is the mock's list of calls, each a list of arguments: `[[true]]` is one
  // call with the new value, `[[]]` one call with no argument. The box starts unticked, so the
  // value passed is `true`.
  it.each([
    [false, [[true]]],
    [true, [[]]],
  ])('with the call-without-value flag %s passes %j', (withoutValue, calls) => {
    const onChanged = vi.fn();
    render(<CheckBoxOrigin value={false} onChanged={onChanged} isCallWithoutValue={withoutValue} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  // The box starts ticked, so a click that got through would show up as unticked.
  it('without a callback cannot be toggled', () => {
    render(<CheckBoxOrigin value />);
    const box = screen.getByRole('checkbox') as HTMLInputElement;
    expect(box.disabled).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(true);
  });
});

describe('labels', () => {
  // The labels set only class names, so these measurements come from the style sheets, and a
  // change there has to be matched here.
  it.each([
    ['PrLabel', <PrLabel />, 'PR', { width: '23px', height: '19px', border: '1px solid rgb(255, 122, 0)' }],
    [
      'RecommendLabel',
      <RecommendLabel />,
      'オススメ',
      { width: '49px', height: '16px', background: 'rgb(245, 25, 25)' },
    ],
    ['RequiredText', <RequiredText />, '必須', { width: '27px', height: '15px', fontSize: '9px', marginLeft: '8px' }],
  ])('%s', (_name, ui, text, look) => {
    render(ui);
    expect(getComputedStyle(screen.getByText(text))).toMatchObject(look);
  });

  it('UnderConsiderationContainer shows the count followed by its label', () => {
    const { container } = render(
      <UnderConsiderationContainer count={12} labelText="人がこの物件を検討中" labelColor="#333333" />,
    );
    expect(container.textContent).toBe('12人がこの物件を検討中');
    expect(getComputedStyle(container.firstChild as HTMLElement).height).toBe('51px');
  });
});
