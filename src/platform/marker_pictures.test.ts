import { describe, expect, it } from 'vitest';
import { markerBitmapLayout, markerPictureDpi } from './marker_pictures';

describe('markerBitmapLayout', () => {
  it.each([
    // pixel ratio, picture, square side, scale
    [2.625, { width: 70, height: 70 }, 184, 184 / 70],
    [3, { width: 70, height: 70 }, 210, 3],
    [1, { width: 70, height: 70 }, 70, 1],
    // Twice as wide as high: the width decides, so the picture fills the square's top half.
    [2, { width: 280, height: 140 }, 140, 0.5],
    // Taller than wide: the height decides, the right of the square stays empty.
    [2, { width: 35, height: 70 }, 140, 2],
  ])('at pixel ratio %s draws %o into a square of %s px at scale %s', (ratio, picture, sizePx, scale) => {
    expect(markerBitmapLayout(picture, ratio)).toEqual({ sizePx, scale });
  });

  it('rounds a half pixel away from zero', () => {
    // 70 × 2.65 = 185.5 (as a float a little under), 70 × 1.75 = 122.5.
    expect(markerBitmapLayout({ width: 70, height: 70 }, 1.75).sizePx).toBe(123);
  });
});

describe('markerPictureDpi', () => {
  it.each([
    // pixel ratio, density of the picture used
    [1, 160],
    [1.5, 240],
    [2, 320],
    [2.625, 420],
    [2.75, 440],
    [3, 480],
    [3.5, 560],
    [4, 640],
    // Between two densities the finer one, so the picture is scaled down, never up.
    [2.2, 420],
    [0.75, 160],
    // Finer than any: the finest there is.
    [4.5, 640],
  ])('a screen of pixel ratio %s uses the %s dpi picture', (ratio, dpi) => {
    expect(markerPictureDpi(ratio)).toBe(dpi);
  });
});
