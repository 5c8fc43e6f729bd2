import { useEffect, useId, useRef } from 'react';
import type { MapViewHandle } from '../../../platform/map_view';
import { platform } from '../../../platform/registry';
import { logE } from '../../../foundation/util/log';
import { MARKER_SIZE_PT } from '../../../platform/marker_pictures';
import { bitmapDescriptorMarker } from './marker_bitmap';
import './location_map.css';

/** The map opens this close: a few streets around the place. */
export const LOCATION_MAP_ZOOM = 16;

export interface LocationMapProps {
  name: string;
  latitude: number;
  longitude: number;
  /** The pin picture, an SVG asset ("assets/images/…"); without one the map's own pin. */
  markerAsset?: string;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * A map centred on one place with one pin drawn from a picture. Until the picture is ready the
 * map shows no pin: a pin of the wrong look would only jump once the right one arrives.
 */
export function LocationMap({ name, latitude, longitude, markerAsset }: LocationMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const id = `location-map${useId()}`;

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let left = false;
    let map: MapViewHandle | undefined;
    const position = { latitude, longitude };

    const { mapViews } = platform();

    const onMapCreated = async (created: MapViewHandle) => {
      const bitmap =
        markerAsset === undefined || mapViews.usesBundledMarkerPictures
          ? undefined
          : await bitmapDescriptorMarker(markerAsset, devicePixelRatio());
      if (left) return;
      await created.setMarkers([
        {
          id: name,
          position,
          anchor: { x: 0.5, y: 1 },
          ...(markerAsset !== undefined && { picture: { asset: markerAsset, sizePt: MARKER_SIZE_PT } }),
          ...(bitmap && { bitmap }),
        },
      ]);
    };

    void mapViews
      .create(host, { id, camera: { target: position, zoom: LOCATION_MAP_ZOOM } })
      .then(async (created) => {
        if (left) return created.remove();
        map = created;
        await onMapCreated(created);
      })
      .catch((error: unknown) => logE('LocationMap ', error));

    return () => {
      left = true;
      void map?.remove().catch((error: unknown) => logE('LocationMap.remove ', error));
    };
  }, [id, name, latitude, longitude, markerAsset]);

  return <div ref={element} data-testid="location-map" className="location-map" />;
}
