/*
 * Tests the map adapter against an in-memory plugin, so no real map or browser is needed. The fake
 * records the creation arguments, keeps markers under ids it makes up, and lets a test decide when
 * the map reports itself ready. Most tests open a map through one helper, set markers through the
 * handle, then compare what the fake holds.
 */
import type { Marker } from '@capacitor/google-maps';
import { describe, expect, it, vi } from 'vitest';
import type { MapMarker } from '../map_view';
import { NativeMapViews, type CreatePluginMap, type PluginMap } from './map_view';

// The plugin's own module looks for its browser half on load; the adapter is given a fake instead.
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: {} }));

type CreateMapArgs = Parameters<CreatePluginMap>[0];

const SHIBUYA = { latitude: 35.658, longitude: 139.7016 };
const PIN_ASSET = 'assets/images/bukken_detail/bukken_marker.svg';

/** The maps plugin as far as the adapter sees it: it keeps the markers it was given. */
function fakePlugin() {
  const created: CreateMapArgs[] = [];
  // Keyed by the ids the fake hands out, not by the adapter's marker ids, so two pins with the
  // same id stay separate entries.
  const markers = new Map<string, Marker>();
  let nextId = 0;
  let ready: (() => void) | undefined;
  const map: PluginMap & { destroyed: boolean } = {
    destroyed: false,
    async addMarkers(added) {
      return added.map((marker) => {
        const id = `m${nextId++}`;
        markers.set(id, marker);
        return id;
      });
    },
    async removeMarkers(ids) {
      for (const id of ids) markers.delete(id);
    },
    async destroy() {
      map.destroyed = true;
    },
  };
  // Keeps the ready callback instead of calling it, so creating the map and its becoming ready are
  // separate steps.
  const createMap: CreatePluginMap = async (args, onReady) => {
    created.push(args);
    ready = onReady;
    return map;
  };
  // The wrapper looks the callback up when called, because none exists until a map has been
  // created.
  return { created, markers, map, createMap, ready: () => ready?.() };
}

async function openMap(pixelRatio = 2.625) {
  const plugin = fakePlugin();
  const handle = new NativeMapViews(plugin.createMap, () => pixelRatio).create({} as HTMLElement, {
    id: 'location-map',
    camera: { target: SHIBUYA, zoom: 16 },
  });
  // The plugin creates the map before it can take markers; the handle comes with the ready notice.
  await Promise.resolve();
  // Must come before awaiting the handle, which would otherwise never resolve.
  plugin.ready();
  return { plugin, map: await handle };
}

/**
 * Leaves the picture key out entirely when none is given. Every pin shares one id and position.
 */
const pin = (picture?: MapMarker['picture']): MapMarker => ({
  id: '渋谷マンション',
  position: SHIBUYA,
  anchor: { x: 0.5, y: 1 },
  ...(picture && { picture }),
});

describe('NativeMapViews over the maps plugin', () => {
  it('creates the map at the camera and answers only once the map is ready', async () => {
    const plugin = fakePlugin();
    let answered = false;
    const handle = new NativeMapViews(plugin.createMap, () => 1)
      .create({} as HTMLElement, { id: 'location-map', camera: { target: SHIBUYA, zoom: 16 } })
      .then((map) => ((answered = true), map));
    // A timer turn lets all pending promise steps run first, so an adapter that did not wait for
    // readiness would already have answered.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(plugin.created).toEqual([
      expect.objectContaining({
        id: 'location-map',
        config: { center: { lat: SHIBUYA.latitude, lng: SHIBUYA.longitude }, zoom: 16 },
      }),
    ]);
    expect(answered).toBe(false);
    plugin.ready();
    await handle;
    expect(answered).toBe(true);
  });

  // Each expected density is the ratio times 160: 2.625 gives 420, 3 gives 480 and 1.5 gives 240.
  it.each([
    // screen pixel ratio, the bundled picture it gets
    [2.625, 'assets/images/bukken_detail/bukken_marker.420dpi.png'],
    [3, 'assets/images/bukken_detail/bukken_marker.480dpi.png'],
    [1.5, 'assets/images/bukken_detail/bukken_marker.240dpi.png'],
  ])(
    'at pixel ratio %s shows the pin from %s, 70 points square, standing on its bottom centre',
    async (ratio, file) => {
      const { plugin, map } = await openMap(ratio);

      await map.setMarkers([pin({ asset: PIN_ASSET, sizePt: 70 })]);

      // The anchor is a fraction scaled by the size: 0.5 × 70 = 35 across and 1 × 70 = 70 down,
      // while the size stays 70 at every ratio.
      expect([...plugin.markers.values()]).toEqual([
        {
          coordinate: { lat: SHIBUYA.latitude, lng: SHIBUYA.longitude },
          iconUrl: file,
          iconSize: { width: 70, height: 70 },
          iconAnchor: { x: 35, y: 70 },
          opacity: 1,
          draggable: false,
          isFlat: false,
          zIndex: 0,
        },
      ]);
    },
  );

  it("shows the map's own pin for a marker without a picture", async () => {
    const { plugin, map } = await openMap();

    await map.setMarkers([pin()]);

    const [marker] = plugin.markers.values();
    expect(marker).not.toHaveProperty('iconUrl');
    expect(marker).toMatchObject({ coordinate: { lat: SHIBUYA.latitude, lng: SHIBUYA.longitude } });
  });

  it('replaces the markers it set before, and clears them all with an empty list', async () => {
    const { plugin, map } = await openMap();

    await map.setMarkers([pin(), pin({ asset: PIN_ASSET, sizePt: 70 })]);
    // The first call stored m0 and m1; this one must remove both before adding m2, or three
    // markers would remain.
    await map.setMarkers([pin({ asset: PIN_ASSET, sizePt: 70 })]);
    expect(plugin.markers.size).toBe(1);

    await map.setMarkers([]);
    expect(plugin.markers.size).toBe(0);

    await map.remove();
    expect(plugin.map.destroyed).toBe(true);
  });
});
