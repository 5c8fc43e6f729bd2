import { platform } from '../../../platform/registry';
import type { MapMarkerBitmap } from '../../../platform/map_view';
import { markerBitmapLayout } from '../../../platform/marker_pictures';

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
