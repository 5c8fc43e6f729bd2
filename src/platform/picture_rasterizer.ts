/** The size of a picture in its own units. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** How to draw a picture into a square bitmap: the square's side in pixels and the picture's scale. */
export interface RasterLayout {
  readonly sizePx: number;
  readonly scale: number;
}

/**
 * Turns vector pictures into PNG bitmaps for places that take no SVG (the phone's map markers).
 * Kept behind a port so that code using it runs in tests without a canvas.
 */
export interface PictureRasterizer {
  /** The natural size of an SVG document. Rejects on a text that is not a drawable SVG. */
  measureSvg(svgText: string): Promise<PictureSize>;
  /**
   * Draws the SVG scaled by `layout.scale` from the top-left corner of a transparent square of
   * `layout.sizePx` pixels, and gives the square as PNG bytes.
   */
  drawSvgAsPng(svgText: string, layout: RasterLayout): Promise<Uint8Array>;
}
