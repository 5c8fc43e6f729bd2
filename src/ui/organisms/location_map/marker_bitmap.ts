import { platform } from '../../../platform/registry';
import type { MapMarkerBitmap } from '../../../platform/map_view';
import type { PictureSize, RasterLayout } from '../../../platform/picture_rasterizer';

/** A map pin is this many points wide and high, whatever the screen's density. */
export const MARKER_SIZE_PT = 70;

/** Rounds halves away from zero (183.5 → 184, −0.5 → −1), unlike `Math.round`. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The pin's square: its side in device pixels, and the scale that fits the picture into it
 * whole, keeping its proportions. The picture is drawn from the top-left corner, so a picture
 * that is not square leaves the rest of the square empty at its right or bottom.
 */
export function markerBitmapLayout(picture: PictureSize, pixelRatio: number): RasterLayout {
  const sizePx = roundHalfAwayFromZero(MARKER_SIZE_PT * pixelRatio);
  return { sizePx, scale: Math.min(sizePx / picture.width, sizePx / picture.height) };
}

/** The asset bundle keeps pictures by their path under "assets/". */
function bundlePath(asset: string): string {
  return asset.replace(/^assets\//, '');
}

/** The pin picture of an SVG asset, drawn as a PNG for the map view. */
export async function bitmapDescriptorMarker(asset: string, pixelRatio: number): Promise<MapMarkerBitmap> {
  const { assets, pictureRasterizer } = platform();
  const svgText = await assets.loadString(bundlePath(asset));
  const layout = markerBitmapLayout(await pictureRasterizer.measureSvg(svgText), pixelRatio);
  const png = await pictureRasterizer.drawSvgAsPng(svgText, layout);
  return { png, widthPx: layout.sizePx, heightPx: layout.sizePx, pixelRatio };
}
