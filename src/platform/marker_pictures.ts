import type { PictureSize, RasterLayout } from './picture_rasterizer';

/** A map pin is this many points wide and high, whatever the screen's density. */
export const MARKER_SIZE_PT = 70;

/**
 * The screen densities (dots per inch; 160 is one device pixel per point) the build draws every
 * pin picture at, for maps that take pictures only as bundled files: the phone's density buckets
 * and the common densities between them, so that the picture a phone picks needs little scaling.
 */
export const MARKER_PICTURE_DPIS = [160, 240, 320, 420, 440, 480, 560, 640] as const;

/** Device pixels per point at 160 dpi. */
const BASE_DPI = 160;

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

/** The density whose picture a screen of `pixelRatio` uses: the least not below it, else the finest. */
export function markerPictureDpi(pixelRatio: number): number {
  const wanted = pixelRatio * BASE_DPI;
  return MARKER_PICTURE_DPIS.find((dpi) => dpi >= wanted - 1e-6) ?? MARKER_PICTURE_DPIS.at(-1)!;
}

/** Device pixels per point of a density. */
export function pixelRatioOfDpi(dpi: number): number {
  return dpi / BASE_DPI;
}

/**
 * The bundled PNG of a pin picture at a density, beside its SVG asset:
 * "assets/images/x/pin.svg" at 420 dpi is "assets/images/x/pin.420dpi.png".
 */
export function markerPictureFile(asset: string, dpi: number): string {
  return `${asset.replace(/\.svg$/i, '')}.${dpi}dpi.png`;
}
