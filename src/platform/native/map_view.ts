import { GoogleMap } from '@capacitor/google-maps';
import type { Marker } from '@capacitor/google-maps';
import type { MapMarker, MapViewHandle, MapViewOptions, MapViews } from '../map_view';
import { markerPictureDpi, markerPictureFile } from '../marker_pictures';

/** The part of one plugin map this adapter uses. */
export interface PluginMap {
  addMarkers(markers: Marker[]): Promise<string[]>;
  removeMarkers(ids: string[]): Promise<void>;
  destroy(): Promise<void>;
}

type CreateMapArgs = Parameters<typeof GoogleMap.create>[0];

/** Creates a plugin map; `onReady` is called once the map can take markers. */
export type CreatePluginMap = (args: CreateMapArgs, onReady: () => void) => Promise<PluginMap>;

const createGoogleMap: CreatePluginMap = (args, onReady) => GoogleMap.create(args, () => onReady());

/**
 * The plugin loads a marker picture only as a PNG file bundled with the app (a path under the
 * web folder) or from an https address, never from bytes and never as SVG; so a marker shows the
 * build's PNG of its picture at the screen's density. The plugin scales it to the size given in
 * points itself. A marker without a picture shows the map's own pin.
 */
function pluginMarker(marker: MapMarker, pixelRatio: number): Marker {
  const base: Marker = {
    coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
    opacity: 1,
    draggable: false,
    isFlat: false,
    zIndex: 0,
  };
  const { picture } = marker;
  if (!picture) return base;
  return {
    ...base,
    iconUrl: markerPictureFile(picture.asset, markerPictureDpi(pixelRatio)),
    iconSize: { width: picture.sizePt, height: picture.sizePt },
    // In points of that size: the plugin turns it into fractions of the picture.
    iconAnchor: { x: marker.anchor.x * picture.sizePt, y: marker.anchor.y * picture.sizePt },
  };
}

class NativeMapView implements MapViewHandle {
  private markerIds: string[] = [];

  constructor(
    private readonly map: PluginMap,
    private readonly pixelRatio: () => number,
  ) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.markerIds.length > 0) await this.map.removeMarkers(this.markerIds);
    this.markerIds = [];
    if (markers.length === 0) return;
    const ratio = this.pixelRatio();
    this.markerIds = await this.map.addMarkers(markers.map((marker) => pluginMarker(marker, ratio)));
  }

  remove(): Promise<void> {
    return this.map.destroy();
  }
}

const screenPixelRatio = () => window.devicePixelRatio || 1;

/**
 * The phone's map view over the maps plugin. The API key is a build setting (see the README) that
 * start-up hands in; without one the map stays empty.
 */
export class NativeMapViews implements MapViews {
  readonly usesBundledMarkerPictures = true;

  constructor(
    private readonly createMap: CreatePluginMap = createGoogleMap,
    private readonly pixelRatio: () => number = screenPixelRatio,
    private readonly apiKey: string = '',
  ) {}

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapViewHandle> {
    let ready!: () => void;
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    const map = await this.createMap(
      {
        id: options.id,
        element,
        apiKey: this.apiKey,
        forceCreate: true,
        config: {
          center: { lat: options.camera.target.latitude, lng: options.camera.target.longitude },
          zoom: options.camera.zoom,
        },
      },
      () => ready(),
    );
    await isReady;
    return new NativeMapView(map, this.pixelRatio);
  }
}
