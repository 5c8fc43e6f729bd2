import { globSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import {
  MARKER_PICTURE_DPIS,
  markerBitmapLayout,
  markerPictureFile,
  pixelRatioOfDpi,
} from '../src/platform/marker_pictures.ts';

/** Every map pin picture: an SVG under src/assets/images whose name ends in "_marker.svg". */
const MARKER_PICTURES = 'assets/images/**/*_marker.svg';

/** The pin pictures' assets ("assets/images/…/x_marker.svg"), found under `srcDir`. */
export function markerPictureAssets(srcDir: string): string[] {
  return globSync(MARKER_PICTURES, { cwd: srcDir })
    .map((path) => relative(srcDir, resolve(srcDir, path)).replaceAll('\\', '/'))
    .sort();
}

export interface DrawnMarkerPicture {
  readonly sizePx: number;
  /** Straight RGBA, row by row. */
  readonly pixels: Uint8Array;
  readonly png: Uint8Array;
}

/**
 * A pin picture drawn the way the browser draws it on its canvas: a transparent square of
 * 70 points at the density, the picture scaled to fit it whole and placed at its top-left corner.
 */
export function drawMarkerPicture(svgText: string, dpi: number): DrawnMarkerPicture {
  const measured = new Resvg(svgText);
  const natural = { width: measured.width, height: measured.height };
  const { sizePx, scale } = markerBitmapLayout(natural, pixelRatioOfDpi(dpi));
  // The picture goes in as an image of the square, so a picture that is not square keeps its
  // proportions and leaves the rest of the square empty.
  const square =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sizePx}" height="${sizePx}">` +
    `<image x="0" y="0" width="${natural.width * scale}" height="${natural.height * scale}" ` +
    `preserveAspectRatio="none" href="data:image/svg+xml;base64,${Buffer.from(svgText).toString('base64')}"/></svg>`;
  const rendered = new Resvg(square, { font: { loadSystemFonts: false } }).render();
  if (rendered.width !== sizePx || rendered.height !== sizePx) throw new Error('pin picture drawn at the wrong size');
  return { sizePx, pixels: new Uint8Array(rendered.pixels), png: new Uint8Array(rendered.asPng()) };
}

/**
 * The phone's maps plugin takes a marker picture only as a PNG file bundled with the app, not as
 * SVG nor as bytes; so every build draws each pin picture into a PNG at every density, beside
 * where its SVG would be ("assets/images/x/pin.svg" → "assets/images/x/pin.420dpi.png").
 */
export function markerPictures(srcDir = resolve(import.meta.dirname, '../src')): Plugin {
  return {
    name: 'velmora:marker-pictures',
    apply: 'build',
    generateBundle() {
      for (const asset of markerPictureAssets(srcDir)) {
        const svgText = readFileSync(resolve(srcDir, asset), 'utf8');
        for (const dpi of MARKER_PICTURE_DPIS) {
          this.emitFile({
            type: 'asset',
            fileName: markerPictureFile(asset, dpi),
            source: drawMarkerPicture(svgText, dpi).png,
          });
        }
      }
    },
  };
}
