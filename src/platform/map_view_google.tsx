/**
 * The map view over `@capacitor/google-maps`: the Google Maps JavaScript API
 * in a browser, the native SDK on Android. The plugin is fetched only when a
 * map first shows, so it stays out of the first screen. The camera moves are
 * reported when the camera comes to rest (the plugin reports no steps).
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import type { MapMarker } from './map_marker';
import type { CameraPosition, MapPolyline, MapViewProps } from './map_view_types';
import { pngDataUrl } from './map_view_surface';
import { platformSlot } from './slot';

/** What the adapter uses of a created plugin map. */
export interface GoogleMapHandle {
  /**
   * The returned ids are the handles for a later removal, so the caller has to keep them.
   */
  addMarkers(markers: PluginMarker[]): Promise<string[]>;
  removeMarkers(ids: string[]): Promise<void>;
  addPolylines(polylines: PluginPolyline[]): Promise<string[]>;
  removePolylines(ids: string[]): Promise<void>;
  setCamera(config: {
    coordinate: { lat: number; lng: number };
    zoom: number;
    bearing: number;
    /**
     * Carries the camera's tilt; `create` takes the same value under `tilt`, and the bearing under
     * `heading`.
     */
    angle: number;
    animate: boolean;
  }): Promise<void>;
  setOnCameraIdleListener(callback?: (data: CameraIdleData) => void): Promise<void>;
  destroy(): Promise<void>;
}

export interface CameraIdleData {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface PluginMarker {
  coordinate: { lat: number; lng: number };
  title?: string;
  snippet?: string;
  opacity: number;
  iconUrl: string;
  iconSize: { width: number; height: number };
  iconAnchor: { x: number; y: number };
  zIndex: number;
}

export interface PluginPolyline {
  path: { lat: number; lng: number }[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  geodesic: boolean;
  clickable: boolean;
  zIndex: number;
}

/**
 * Narrowed to the one call the view makes, so a test can put a small fake in the slot.
 */
export interface GoogleMapsPlugin {
  create(args: {
    id: string;
    element: HTMLElement;
    apiKey: string;
    config: {
      center: { lat: number; lng: number };
      zoom: number;
      heading?: number;
      tilt?: number;
      disableDefaultUI?: boolean;
      zoomControl?: boolean;
      gestureHandling?: 'auto' | 'none';
    };
  }): Promise<GoogleMapHandle>;
}

/** The plugin itself, loaded on first use. */
export const googleMapsPlugin = platformSlot<GoogleMapsPlugin>(() => ({
  async create(args) {
    const { GoogleMap } = await import('@capacitor/google-maps');
    return GoogleMap.create(args);
  },
}));

/**
 * Pixels per side; it also turns the anchor fractions into pixels.
 */
const markerSize = 40;

/**
 * Anchors arrive as fractions of the image and leave as pixels: 0.5 becomes 20. An undefined title
 * is left out of the record altogether instead of being passed as an undefined value.
 */
function pluginMarker(marker: MapMarker): PluginMarker {
  return {
    coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
    ...(marker.infoWindow.title === undefined ? {} : { title: marker.infoWindow.title }),
    snippet: marker.infoWindow.snippet,
    opacity: marker.alpha,
    iconUrl: pngDataUrl(marker.icon),
    iconSize: { width: markerSize, height: markerSize },
    iconAnchor: { x: marker.anchor.x * markerSize, y: marker.anchor.y * markerSize },
    zIndex: marker.zIndex,
  };
}

/** "rgba(r, g, b, a)" as a hex colour and an opacity; any other colour as it is, opaque. */
export function strokeOf(color: string): { strokeColor: string; strokeOpacity: number } {
  // Matches the whole string with integer channels; percentages, names and hex colours fall
  // through to the opaque case.
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!match) return { strokeColor: color, strokeOpacity: 1 };
  // Padding keeps two digits per channel: 0 becomes `00`, so black is `#000000` and not `#000`.
  const hex = [match[1], match[2], match[3]]
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('');
  return { strokeColor: `#${hex}`, strokeOpacity: match[4] === undefined ? 1 : Number(match[4]) };
}

function pluginPolyline(line: MapPolyline): PluginPolyline {
  return {
    path: line.points.map((point) => ({ lat: point.latitude, lng: point.longitude })),
    ...strokeOf(line.color),
    strokeWeight: line.width,
    geodesic: false,
    clickable: false,
    zIndex: line.zIndex,
  };
}

/**
 * Shared by all views in the module, so two maps on the page, or one mounted again, get different
 * ids.
 */
let nextMapId = 0;

/** Replaces what the map shows of one kind: the previous ids go, the new records come. */
function useMapItems<T>(
  map: GoogleMapHandle | null,
  items: readonly T[],
  add: (map: GoogleMapHandle, items: T[]) => Promise<string[]>,
  remove: (map: GoogleMapHandle, ids: string[]) => Promise<void>,
) {
  // Ids now on the map. A ref, because they must outlast one effect run without causing a render.
  const shown = useRef<string[]>([]);
  // Reruns when the `items` array changes identity, even if its contents are equal. `add` and
  // `remove` must be stable too, which is why the callers pass module-level functions.
  useEffect(() => {
    if (!map) return;
    let current = true;
    void (async () => {
      try {
        // Emptied only after the removal succeeds: if that fails, the add is skipped and the ids
        // stay for the next run to remove.
        if (shown.current.length > 0) await remove(map, shown.current);
        shown.current = [];
        const ids = await add(map, [...items]);
        // If a newer run or an unmount came while the add was pending, these ids must not
        // overwrite `shown`; their items are taken off again at once.
        if (current) shown.current = ids;
        else await remove(map, ids);
      } catch (error) {
        debugLog('GoogleMapView: ', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [map, items, add, remove]);
}

/**
 * Hidden markers are filtered out here and never reach the plugin, so showing one again means
 * passing a new array.
 */
const addMarkers = (map: GoogleMapHandle, markers: MapMarker[]) =>
  map.addMarkers(markers.filter((marker) => marker.visible).map(pluginMarker));
const removeMarkers = (map: GoogleMapHandle, ids: string[]) => map.removeMarkers(ids);
const addPolylines = (map: GoogleMapHandle, lines: MapPolyline[]) =>
  map.addPolylines(lines.filter((line) => line.visible).map(pluginPolyline));
const removePolylines = (map: GoogleMapHandle, ids: string[]) => map.removePolylines(ids);
/**
 * One shared empty array: a fresh `[]` default on each render would rerun the item effect every
 * time.
 */
const noMarkers: readonly MapMarker[] = [];
const noPolylines: readonly MapPolyline[] = [];

export function GoogleMapView(props: MapViewProps) {
  const { initialCameraPosition, markers = noMarkers, polylines = noPolylines } = props;
  const element = useRef<HTMLDivElement>(null);
  // The ref lets the cleanup find the handle; the state next to it rerenders, so the item effects
  // start once the map exists.
  const mapRef = useRef<GoogleMapHandle | null>(null);
  const [map, setMap] = useState<GoogleMapHandle | null>(null);
  // Resolvers of `animateCamera` calls still waiting for a rest.
  const idleWaiters = useRef<Array<() => void>>([]);

  // An effect event reads the newest props, so the listener registered once at creation keeps
  // calling the current callbacks.
  const idle = useEffectEvent((data: CameraIdleData) => {
    const position: CameraPosition = {
      target: { latitude: data.latitude, longitude: data.longitude },
      zoom: data.zoom,
      bearing: data.bearing,
      tilt: data.tilt,
    };
    props.onCameraMove?.(position);
    props.onCameraIdle?.();
    // Callers hear of the move and the idle before the waiters resolve. `splice(0)` empties the
    // list as it reads it, so each waiter resolves once, at the next rest whatever caused it.
    for (const resolve of idleWaiters.current.splice(0)) resolve();
  });
  const created = useEffectEvent((handle: GoogleMapHandle) => {
    props.onMapCreated?.({
      animateCamera: async (to) => {
        // Queued before `setCamera` is called, so a rest reported before that promise settles is
        // not missed.
        const rested = new Promise<void>((resolve) => idleWaiters.current.push(resolve));
        await handle.setCamera({
          coordinate: { lat: to.target.latitude, lng: to.target.longitude },
          zoom: to.zoom,
          bearing: to.bearing,
          angle: to.tilt,
          animate: true,
        });
        await rested;
      },
    });
  });
  // Read through an effect event, so a new initial position from the parent does not tear down the
  // map and build another.
  const start = useEffectEvent(() => initialCameraPosition);
  const settings = useEffectEvent(() => ({
    zoomControl: props.zoomControlsEnabled ?? true,
    gestures: props.gestures?.scroll ?? true,
  }));

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let live = true;
    const camera = start();
    const { zoomControl, gestures } = settings();
    void googleMapsPlugin
      .get()
      .create({
        id: `vesk-map-${++nextMapId}`,
        element: target,
        apiKey: buildSettings.googleMapsApiKey,
        config: {
          center: { lat: camera.target.latitude, lng: camera.target.longitude },
          zoom: camera.zoom,
          heading: camera.bearing,
          tilt: camera.tilt,
          disableDefaultUI: !zoomControl,
          zoomControl,
          gestureHandling: gestures ? 'auto' : 'none',
        },
      })
      .then(async (handle) => {
        // Unmounted while the plugin was still creating: the cleanup had no handle to destroy, so
        // it is done here.
        if (!live) return handle.destroy();
        mapRef.current = handle;
        // Listening comes before `created`, so a caller that animates straight from `onMapCreated`
        // still gets its rest.
        await handle.setOnCameraIdleListener((data) => idle(data));
        setMap(handle);
        created(handle);
      })
      .catch((error: unknown) => debugLog('GoogleMapView: the map could not be made: ', error));
    // `live` covers a creation still under way, `mapRef` one that has finished. A failing destroy
    // is ignored, as the view is already gone.
    return () => {
      live = false;
      const shown = mapRef.current;
      mapRef.current = null;
      if (shown) void shown.destroy().catch(() => undefined);
    };
  }, [setMap]);

  useMapItems(map, markers, addMarkers, removeMarkers);
  useMapItems(map, polylines, addPolylines, removePolylines);

  return (
    <div
      ref={element}
      role="application"
      aria-label="Carte"
      data-testid="google-map-view"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
