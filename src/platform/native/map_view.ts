import { GoogleMap } from '@capacitor/google-maps';
import type { Marker } from '@capacitor/google-maps';
import { MAP_VIEW_API_KEY } from '../../foundation/constants/map_view_api_key';
import type { MapMarker, MapViewHandle, MapViewOptions, MapViews } from '../map_view';

/**
 * The plugin loads marker pictures only from an https address or a file bundled with the app,
 * not from bytes; a marker with a drawn bitmap therefore shows the map's own pin on the phone,
 * at the same position and anchor, until the pictures can be handed over as files.
 */
function pluginMarker(marker: MapMarker): Marker {
  return {
    coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
    opacity: 1,
    draggable: false,
    isFlat: false,
    zIndex: 0,
  };
}

class NativeMapView implements MapViewHandle {
  private markerIds: string[] = [];

  constructor(private readonly map: GoogleMap) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.markerIds.length > 0) await this.map.removeMarkers(this.markerIds);
    this.markerIds = markers.length > 0 ? await this.map.addMarkers(markers.map(pluginMarker)) : [];
  }

  remove(): Promise<void> {
    return this.map.destroy();
  }
}

/** The phone's map view over the maps plugin; the API key is a build setting (see the README). */
export class NativeMapViews implements MapViews {
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapViewHandle> {
    let ready!: () => void;
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    const map = await GoogleMap.create(
      {
        id: options.id,
        element,
        apiKey: MAP_VIEW_API_KEY,
        forceCreate: true,
        config: {
          center: { lat: options.camera.target.latitude, lng: options.camera.target.longitude },
          zoom: options.camera.zoom,
        },
      },
      () => ready(),
    );
    await isReady;
    return new NativeMapView(map);
  }
}
