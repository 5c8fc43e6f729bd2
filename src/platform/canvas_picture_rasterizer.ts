/*
 * Turns SVG text into PNG bytes with the browser's own parser, image loader and canvas. Drawing
 * first reads a natural size from the markup, then loads the same text as an image, paints it
 * scaled onto a square canvas and encodes the result. Any step that fails rejects the promise.
 */
import type { PictureRasterizer, PictureSize, RasterLayout } from './picture_rasterizer';

/** The natural size of an SVG document: its width and height, else its view box. */
export function svgNaturalSize(svgText: string): PictureSize {
  const root = new DOMParser().parseFromString(svgText, 'image/svg+xml').documentElement;
  if (root.nodeName !== 'svg') throw new Error('not an SVG document');
  // parseFloat keeps the leading number, so "24px" gives 24. A missing attribute gives NaN, which
  // fails the check below and leads on to the view box.
  const width = Number.parseFloat(root.getAttribute('width') ?? '');
  const height = Number.parseFloat(root.getAttribute('height') ?? '');
  if (width > 0 && height > 0) return { width, height };
  const box = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // "0 0 27 43" gives a width of 27 and a height of 43; the first two numbers are the origin.
  const [, , boxWidth = 0, boxHeight = 0] = box;
  if (box.length === 4 && boxWidth > 0 && boxHeight > 0) return { width: boxWidth, height: boxHeight };
  throw new Error('SVG document without a size');
}

function loadPicture(svgText: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('SVG document could not be drawn'));
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
  });
}

/**
 * Draws on an off-screen canvas of the web view. The phone's web view and the dev browser both
 * have one, so both platforms use this adapter.
 */
export class CanvasPictureRasterizer implements PictureRasterizer {
  async measureSvg(svgText: string): Promise<PictureSize> {
    return svgNaturalSize(svgText);
  }

  async drawSvgAsPng(svgText: string, layout: RasterLayout): Promise<Uint8Array> {
    const natural = svgNaturalSize(svgText);
    const picture = await loadPicture(svgText);
    const canvas = document.createElement('canvas');
    canvas.width = layout.sizePx;
    canvas.height = layout.sizePx;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    // Must follow the canvas sizing, because setting width or height resets the context's
    // transform. A natural width of 100 at scale 2 covers 200 pixels, and whatever passes sizePx
    // is cut off.
    context.scale(layout.scale, layout.scale);
    context.drawImage(picture, 0, 0, natural.width, natural.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('PNG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
