import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUKKEN_MARKER_ASSET, SHOP_MARKER_ASSET } from '../src/ui/pages/search_tab/detail_map';
import { drawMarkerPicture, markerPictureAssets } from './marker_pictures';

const SRC = resolve(import.meta.dirname, '../src');

/** The width and height a PNG's header gives. */
function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const alphaAt = (drawn: { sizePx: number; pixels: Uint8Array }, x: number, y: number) =>
  drawn.pixels[(y * drawn.sizePx + x) * 4 + 3];

describe('the pin pictures of the phone map', () => {
  it('finds the pictures the map pages show', () => {
    expect(markerPictureAssets(SRC)).toEqual(expect.arrayContaining([BUKKEN_MARKER_ASSET, SHOP_MARKER_ASSET]));
  });

  it.each([
    // density, side of the square in pixels (70 points, halves rounded up)
    [160, 70],
    [420, 184],
    [440, 193],
    [640, 280],
  ])('draws a pin at %s dpi into a PNG of %s px square', (dpi, side) => {
    const svg = readFileSync(resolve(SRC, BUKKEN_MARKER_ASSET), 'utf8');
    const drawn = drawMarkerPicture(svg, dpi);
    expect(pngSize(drawn.png)).toEqual({ width: side, height: side });
    // The pin's tip stands at the bottom centre; the corners stay transparent.
    expect(alphaAt(drawn, Math.floor(side / 2), Math.floor(side * 0.95))).toBeGreaterThan(0);
    expect(alphaAt(drawn, 0, 0)).toBe(0);
    expect(alphaAt(drawn, side - 1, side - 1)).toBe(0);
  });

  it('keeps a picture that is not square in proportion, at the top-left of the square', () => {
    // Half as wide as high, filled all over: it covers the left half of the square only.
    const tall = '<svg xmlns="http://www.w3.org/2000/svg" width="35" height="70"><rect width="35" height="70"/></svg>';
    const drawn = drawMarkerPicture(tall, 320);
    expect(drawn.sizePx).toBe(140);
    expect(alphaAt(drawn, 10, 130)).toBe(255);
    expect(alphaAt(drawn, 130, 10)).toBe(0);
  });
});
