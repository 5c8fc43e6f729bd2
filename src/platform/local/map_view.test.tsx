/*
 * Checks where markers land on the local map, how zooming and panning move them, and that a
 * removed map is gone from both the lookup and the page. Each test builds a map on an element with
 * a fixed size and compares the numbers from `placed()` with the geometry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MapMarker } from '../map_view';
import { LocalMapViews, projectToWorld } from './map_view';

// Takes away the elements that mapElement appends, so document-wide queries in one test don't find
// another test's map.
afterEach(() => document.body.replaceChildren());

const SHIBUYA = { latitude: 35.6595, longitude: 139.7005 };

/** A map element of 390 × 600 points (jsdom lays nothing out). */
function mapElement(): HTMLElement {
  const element = document.createElement('div');
  // The map centre follows from this box: 195 across and 300 down, the numbers the tests expect.
  element.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width: 390, height: 600 }) as DOMRect;
  document.body.append(element);
  return element;
}

/**
 * The picture is 184 / 2.625, about 70.1 points, on each side; the anchor puts its bottom centre
 * on the position.
 */
const pin = (id: string, position = SHIBUYA, bitmap = true): MapMarker => ({
  id,
  position,
  anchor: { x: 0.5, y: 1 },
  bitmap: bitmap ? { png: new Uint8Array([1]), widthPx: 184, heightPx: 184, pixelRatio: 2.625 } : undefined,
});

describe('LocalMapViews', () => {
  it('stands a pin with its bottom centre on the place at the map centre', async () => {
    const map = await new LocalMapViews().create(mapElement(), { id: 'm', camera: { target: SHIBUYA, zoom: 16 } });
    await map.setMarkers([pin('here')]);
    const [placed] = map.placed();
    expect(placed!.width).toBeCloseTo(70.1, 1);
    expect(placed!.left + placed!.width / 2).toBeCloseTo(195, 6);
    expect(placed!.top + placed!.height).toBeCloseTo(300, 6);
    expect(document.querySelectorAll('img[data-marker-id="here"]')).toHaveLength(1);
  });

  it('places a marker east of the centre by its projected distance, twice as far one zoom level in', async () => {
    const east = { ...SHIBUYA, longitude: SHIBUYA.longitude + 0.001 };
    const map = await new LocalMapViews().create(mapElement(), { id: 'm', camera: { target: SHIBUYA, zoom: 16 } });
    await map.setMarkers([pin('east', east, false)]);
    const offset = () => map.placed()[0]!.left + map.placed()[0]!.width / 2 - 195;
    // At zoom 16 the world is 256 × 65536 points wide, so 0.001 degrees is about 46.6 points; zoom
    // 17 doubles that to 93.2.
    const expected = projectToWorld(east, 16).x - projectToWorld(SHIBUYA, 16).x;
    expect(offset()).toBeCloseTo(expected, 6);
    expect(map.placed()[0]!.defaultPin).toBe(true);
    map.zoomBy(1);
    expect(offset()).toBeCloseTo(expected * 2, 6);
    // Dragging 30 points to the left takes the marker along, to about 63.2 right of the centre.
    map.panBy(-30, 0);
    expect(offset()).toBeCloseTo(expected * 2 - 30, 3);
  });

  it('forgets a removed map', async () => {
    const views = new LocalMapViews();
    const map = await views.create(mapElement(), { id: 'm', camera: { target: SHIBUYA, zoom: 16 } });
    expect(views.find('m')).toBe(map);
    await map.remove();
    expect(views.find('m')).toBeUndefined();
    expect(document.querySelector('[data-local-map="m"]')).toBeNull();
  });
});
