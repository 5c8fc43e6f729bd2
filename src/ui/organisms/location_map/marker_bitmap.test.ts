/*
 * Checks that a marker picture is loaded from the assets, measured, and drawn at a size scaled by
 * the pixel ratio. A recording rasterizer replaces the real one, so the tests see which text and
 * layout reach the drawing step without making a picture. Each test installs its platform before
 * the call, because the function looks the platform up when it runs.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, localPlatform } from '../../../platform/registry';
import type { PictureRasterizer, RasterLayout } from '../../../platform/picture_rasterizer';
import { BUKKEN_MARKER_ASSET, SHOP_MARKER_ASSET } from '../../pages/search_tab/detail_map';
import { bitmapDescriptorMarker } from './marker_bitmap';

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
    // The measured side of 70 times 2.625 is 183.75, which has to come out as 184 whole pixels.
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
    // The text is loaded before anything is measured or drawn, so this rejection comes from the
    // asset lookup and not from the rasterizer.
    await expect(bitmapDescriptorMarker('assets/images/bukken_detail/missing.svg', 2)).rejects.toThrow(
      'asset not found',
    );
  });
});
