/*
 * Shows a pannable, zoomable map made of plain page elements. The camera is the shared state:
 * zooming and panning replace it and then redraw, and a redraw projects the camera target and the
 * markers to world points and lays the pictures out around the element's centre. Tests read the
 * same placement numbers the drawing uses. The views object creates the maps and keeps them for
 * lookup by id.
 */
import type { MapCamera, MapLatLng, MapMarker, MapViewHandle, MapViewOptions, MapViews } from '../map_view';

const TILE_SIZE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const GRID_STEP = 64;
/** The size of the map's own pin, in points, drawn when a marker brings no picture. */
const DEFAULT_PIN = { width: 27, height: 43 } as const;
const DEFAULT_PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43"><path d="M13.5 42C13.5 42 1 24 1 13.5a12.5 12.5 0 0 1 25 0C26 24 13.5 42 13.5 42z" fill="#EA4335" stroke="#A52714"/><circle cx="13.5" cy="13.5" r="4.5" fill="#A52714"/></svg>';

/** A position projected onto the world plane at a zoom level (Web Mercator), in points. */
export function projectToWorld(position: MapLatLng, zoom: number): { x: number; y: number } {
  // The world doubles in width with each zoom level: 2048 points at zoom 3, 4096 at zoom 4.
  const world = TILE_SIZE * 2 ** zoom;
  // At the poles the sine reaches ±1 and the logarithm below would become infinite. The limit
  // keeps y finite; it takes effect beyond about 89.2 degrees.
  const sin = Math.min(Math.max(Math.sin((position.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((position.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

/** Where one marker's picture was placed, in points from the map element's top-left corner. */
export interface PlacedMarker {
  readonly id: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** True for the map's own pin (the marker had no picture). */
  readonly defaultPin: boolean;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, because btoa accepts only character codes up to 255.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * A map without tiles (no tile server is reachable from the demo): a plain background with a
 * light grid, each marker at its projected position for the zoom. Drag to pan, +/- to zoom.
 */
export class LocalMapView implements MapViewHandle {
  camera: MapCamera;
  markers: readonly MapMarker[] = [];
  removed = false;
  private readonly surface: HTMLDivElement;
  private readonly markerLayer: HTMLDivElement;

  constructor(
    private readonly element: HTMLElement,
    readonly id: string,
    camera: MapCamera,
  ) {
    this.camera = camera;
    const doc = element.ownerDocument;
    this.surface = doc.createElement('div');
    this.surface.dataset.localMap = id;
    this.surface.setAttribute('role', 'application');
    this.surface.setAttribute('aria-label', '地図');
    Object.assign(this.surface.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: '#EEF1EC',
      touchAction: 'none',
      cursor: 'grab',
    });
    this.markerLayer = doc.createElement('div');
    // Without pointer events on this layer, a press on a pin lands on the surface and can start a
    // drag there.
    Object.assign(this.markerLayer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.surface.append(this.markerLayer, this.zoomButtons(doc));
    // The absolutely positioned surface fills its nearest positioned ancestor. A static element
    // would not be that ancestor, so the map could spread outside it.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.append(this.surface);
    this.listenForDrags();
    // Comes last because drawing needs the camera, the surface and the marker layer.
    this.draw();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
    this.draw();
  }

  async remove(): Promise<void> {
    // The map stays in the views' list after this; the flag is what makes `find` pass over it.
    this.removed = true;
    this.surface.remove();
  }

  /** The marker pictures as drawn now. */
  placed(): PlacedMarker[] {
    // Measured anew on each call, but pictures already on the page move only at the next draw.
    const { width, height } = this.size();
    const centre = projectToWorld(this.camera.target, this.camera.zoom);
    return this.markers.map((marker) => {
      const point = projectToWorld(marker.position, this.camera.zoom);
      const size = marker.bitmap
        ? {
            width: marker.bitmap.widthPx / marker.bitmap.pixelRatio,
            height: marker.bitmap.heightPx / marker.bitmap.pixelRatio,
          }
        : DEFAULT_PIN;
      // The anchor is a fraction of the picture's size. For a marker at the camera target in a 390
      // × 600 element, with a 70 × 70 picture and anchor (0.5, 1), left is 195 − 35 = 160 and top
      // is 300 − 70 = 230.
      return {
        id: marker.id,
        left: width / 2 + point.x - centre.x - marker.anchor.x * size.width,
        top: height / 2 + point.y - centre.y - marker.anchor.y * size.height,
        width: size.width,
        height: size.height,
        defaultPin: !marker.bitmap,
      };
    });
  }

  zoomBy(step: number): void {
    // The camera target is untouched, so the place in the middle stays put while the rest spreads
    // out or closes in.
    const zoom = Math.min(Math.max(this.camera.zoom + step, MIN_ZOOM), MAX_ZOOM);
    this.camera = { ...this.camera, zoom };
    this.draw();
  }

  /** Moves the map's content by (dx, dy) points, as a drag does. */
  panBy(dx: number, dy: number): void {
    const world = TILE_SIZE * 2 ** this.camera.zoom;
    const centre = projectToWorld(this.camera.target, this.camera.zoom);
    // Content that moves right brings a place further west to the centre, hence the subtraction.
    const x = centre.x - dx;
    // Keeps the centre between the top and bottom edges of the world, which the formula below
    // turns into latitudes of about 85.05 and −85.05.
    const y = Math.min(Math.max(centre.y - dy, 0), world);
    const longitude = (x / world) * 360 - 180;
    // Undoes the projection's y: the middle of the world gives n = 0 and latitude 0, and the top
    // edge gives n = π.
    const n = Math.PI - (2 * Math.PI * y) / world;
    const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
    this.camera = { ...this.camera, target: { latitude, longitude } };
    this.draw();
  }

  private size(): { width: number; height: number } {
    const box = this.element.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }

  private draw(): void {
    const centre = projectToWorld(this.camera.target, this.camera.zoom);
    // The grid repeats every 64 points, so the remainder is enough: a centre at x = 100 gives −36,
    // which looks the same as a shift of −100.
    const offsetX = -centre.x % GRID_STEP;
    const offsetY = -centre.y % GRID_STEP;
    const line = 'rgba(120, 140, 150, 0.18)';
    this.surface.style.backgroundImage = `linear-gradient(${line} 1px, transparent 1px), linear-gradient(90deg, ${line} 1px, transparent 1px)`;
    this.surface.style.backgroundSize = `${GRID_STEP}px ${GRID_STEP}px`;
    this.surface.style.backgroundPosition = `calc(50% + ${offsetX}px) calc(50% + ${offsetY}px)`;
    const doc = this.element.ownerDocument;
    // Builds all pictures anew on each draw. `placed()` keeps the order of `markers`, so the index
    // finds the marker that belongs to each place.
    this.markerLayer.replaceChildren(
      ...this.placed().map((place, index) => {
        const marker = this.markers[index]!;
        const picture = doc.createElement('img');
        picture.alt = '';
        picture.dataset.markerId = place.id;
        picture.src = marker.bitmap
          ? `data:image/png;base64,${base64Of(marker.bitmap.png)}`
          : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DEFAULT_PIN_SVG)}`;
        Object.assign(picture.style, {
          position: 'absolute',
          left: `${place.left}px`,
          top: `${place.top}px`,
          width: `${place.width}px`,
          height: `${place.height}px`,
        });
        return picture;
      }),
    );
  }

  private zoomButtons(doc: Document): HTMLElement {
    const column = doc.createElement('div');
    Object.assign(column.style, {
      position: 'absolute',
      right: '12px',
      bottom: '12px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    for (const [label, text, step] of [
      ['拡大', '+', 1],
      ['縮小', '−', -1],
    ] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', label);
      Object.assign(button.style, {
        width: '44px',
        height: '44px',
        border: 'none',
        borderRadius: '4px',
        background: '#FFFFFF',
        color: '#333333',
        fontSize: '22px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      });
      // Keeps the press from reaching the surface, which would otherwise begin a drag and capture
      // the pointer.
      button.addEventListener('pointerdown', (event) => event.stopPropagation());
      button.addEventListener('click', () => this.zoomBy(step));
      column.append(button);
    }
    return column;
  }

  private listenForDrags(): void {
    // The pointer's last position during a drag; undefined between drags, so moves without a press
    // are ignored.
    let last: { x: number; y: number } | undefined;
    this.surface.addEventListener('pointerdown', (event) => {
      last = { x: event.clientX, y: event.clientY };
      // Capture keeps the moves coming when the pointer leaves the map. The optional call skips it
      // where the method does not exist.
      this.surface.setPointerCapture?.(event.pointerId);
    });
    this.surface.addEventListener('pointermove', (event) => {
      if (!last) return;
      this.panBy(event.clientX - last.x, event.clientY - last.y);
      // Each move pans by the step since the previous one: from 100 to 110 to 125 pans by 10, then
      // by 15.
      last = { x: event.clientX, y: event.clientY };
    });
    const end = () => (last = undefined);
    this.surface.addEventListener('pointerup', end);
    this.surface.addEventListener('pointercancel', end);
  }
}

/** The maps the app created, in order, so tests read what each one placed. */
export class LocalMapViews implements MapViews {
  /** The browser draws the pictures on a canvas at its own density; a test may ask for the phone's way. */
  usesBundledMarkerPictures = false;
  /**
   * Removed maps stay in this list, so their last camera and markers can still be read.
   */
  readonly maps: LocalMapView[] = [];

  async create(element: HTMLElement, options: MapViewOptions): Promise<LocalMapView> {
    const map = new LocalMapView(element, options.id, options.camera);
    this.maps.push(map);
    return map;
  }

  /** The newest map of that id that is still on screen. */
  find(id: string): LocalMapView | undefined {
    // Searches from the end, since an id may occur again when a map is created anew.
    return this.maps.findLast((map) => map.id === id && !map.removed);
  }
}
