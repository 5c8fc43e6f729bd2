/** A place on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre and zoom level (the map services' levels, 0 = the whole world). */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

/** A marker picture as PNG bytes, its size in device pixels. */
export interface MapMarkerBitmap {
  readonly png: Uint8Array;
  readonly widthPx: number;
  readonly heightPx: number;
  /** Device pixels per logical point when it was drawn: the marker stands width / ratio points wide. */
  readonly pixelRatio: number;
}

/** The SVG asset a marker's picture comes from, and how wide and high it stands on the map. */
export interface MapMarkerPicture {
  /** "assets/images/…/name.svg"; the build draws it into PNG files beside it at every density. */
  readonly asset: string;
  readonly sizePt: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** The point of the picture that stands on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly picture?: MapMarkerPicture;
  /**
   * The picture drawn at run time, for a map that takes bytes. Without a bitmap (or, where the
   * map uses the bundled files, without a picture) the map's own default pin is shown.
   */
  readonly bitmap?: MapMarkerBitmap;
}

/** One map on screen. */
export interface MapViewHandle {
  /** Replaces every marker of the map with these. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Takes the map off the screen; the handle is of no use afterwards. */
  remove(): Promise<void>;
}

export interface MapViewOptions {
  /** Unique among the maps on screen. */
  readonly id: string;
  readonly camera: MapCamera;
}

/** The platform's map view: a map drawn in (or over) a page element. */
export interface MapViews {
  /** True when markers show the build's PNG files of their picture, so no bitmap need be drawn. */
  readonly usesBundledMarkerPictures: boolean;
  /** Resolves once the map is ready for markers: that is the map's ready notice. */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapViewHandle>;
}
