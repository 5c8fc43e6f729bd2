import { describe, expect, it } from 'vitest';
import { installPlatform, localPlatform } from '../../../platform/registry';
import type { PictureRasterizer, RasterLayout } from '../../../platform/picture_rasterizer';
import { BUKKEN_MARKER_ASSET, SHOP_MARKER_ASSET } from '../../pages/search_tab/detail_map';
import { bitmapDescriptorMarker, markerBitmapLayout } from './marker_bitmap';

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

describe('bitmapDescriptorMarker', () => {
  function recordingRasterizer() {
    const drawn: { svg: string; layout: RasterLayout }[] = [];
    const rasterizer: PictureRasterizer = {
      measureSvg: async () => ({ width: 70, height: 70 }),
      drawSvgAsPng: async (svg, layout) => {
        drawn.push({ svg, layout });
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
    };
    return { drawn, rasterizer };
  }

  it.each([BUKKEN_MARKER_ASSET, SHOP_MARKER_ASSET])('draws the bundled pin %s at the screen density', async (asset) => {
    const { drawn, rasterizer } = recordingRasterizer();
    installPlatform({ ...localPlatform(), pictureRasterizer: rasterizer });
    const bitmap = await bitmapDescriptorMarker(asset, 2.625);
    expect(bitmap).toEqual({
      png: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      widthPx: 184,
      heightPx: 184,
      pixelRatio: 2.625,
    });
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.svg).toMatch(/^<svg [^>]*width="70" height="70"/);
  });

  it('fails for a pin picture that is not among the assets', async () => {
    installPlatform({ ...localPlatform(), pictureRasterizer: recordingRasterizer().rasterizer });
    await expect(bitmapDescriptorMarker('assets/images/bukken_detail/missing.svg', 2)).rejects.toThrow(
      'asset not found',
    );
  });
});
