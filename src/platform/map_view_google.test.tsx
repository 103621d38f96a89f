/*
 * Checks the Google map adapter against an in-memory plugin, without loading the real one. Before
 * each test a fake plugin goes into the platform slot; it hands out recording maps, and the
 * previous plugin returns afterwards. The tests render the view, wait for the asynchronous
 * creation, then read what the fake map was given. Camera rest happens when a test calls `rest`,
 * which makes the time between a camera request and its arrival observable.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MapMarker } from './map_marker';
import {
  googleMapsPlugin,
  GoogleMapView,
  strokeOf,
  type CameraIdleData,
  type GoogleMapHandle,
  type GoogleMapsPlugin,
  type PluginMarker,
  type PluginPolyline,
} from './map_view_google';
import type { CameraPosition, MapViewController } from './map_view_types';

/** A plugin map that records what it is asked and lets the test bring the camera to rest. */
class FakeMap implements GoogleMapHandle {
  markers = new Map<string, PluginMarker>();
  polylines = new Map<string, PluginPolyline>();
  cameras: Parameters<GoogleMapHandle['setCamera']>[0][] = [];
  destroyed = false;
  private idle: ((data: CameraIdleData) => void) | undefined;
  /**
   * One counter serves markers and polylines, so ids stay unique across both kinds: a marker may
   * get `m1` and the next line `p2`.
   */
  private next = 0;

  addMarkers(markers: PluginMarker[]) {
    const ids = markers.map((marker) => {
      const id = `m${++this.next}`;
      this.markers.set(id, marker);
      return id;
    });
    return Promise.resolve(ids);
  }
  removeMarkers(ids: string[]) {
    for (const id of ids) this.markers.delete(id);
    return Promise.resolve();
  }
  addPolylines(lines: PluginPolyline[]) {
    const ids = lines.map((line) => {
      const id = `p${++this.next}`;
      this.polylines.set(id, line);
      return id;
    });
    return Promise.resolve(ids);
  }
  removePolylines(ids: string[]) {
    for (const id of ids) this.polylines.delete(id);
    return Promise.resolve();
  }
  setCamera(config: Parameters<GoogleMapHandle['setCamera']>[0]) {
    // Resolves at once without reporting a rest, so accepting a camera and arriving there remain
    // two separate events.
    this.cameras.push(config);
    return Promise.resolve();
  }
  setOnCameraIdleListener(callback?: (data: CameraIdleData) => void) {
    this.idle = callback;
    return Promise.resolve();
  }
  destroy() {
    this.destroyed = true;
    return Promise.resolve();
  }
  /**
   * Plays the plugin's idle event; it does nothing until the view has registered its listener.
   */
  rest(data: CameraIdleData) {
    this.idle?.(data);
  }
}

let maps: FakeMap[];
let created: Parameters<GoogleMapsPlugin['create']>[0][];
let restore: () => void;
beforeEach(() => {
  maps = [];
  created = [];
  // `set` returns the function that undoes it, which `afterEach` runs so the fake does not leak
  // into other tests.
  restore = googleMapsPlugin.set({
    create(args) {
      created.push(args);
      const map = new FakeMap();
      maps.push(map);
      return Promise.resolve(map);
    },
  });
});
afterEach(() => restore());

const camera: CameraPosition = {
  target: { latitude: 36.8, longitude: 10.18 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

const marker = (id: string, latitude: number): MapMarker => ({
  markerId: id,
  position: { latitude, longitude: 10.2 },
  anchor: { x: 0.5, y: 0.5 },
  infoWindow: { title: id, snippet: '', anchor: { x: 0.5, y: 0 } },
  icon: new Uint8Array([1, 2, 3]),
  visible: true,
  alpha: 1,
  zIndex: 0,
});

/**
 * Skips maps already destroyed by an effect cleanup. Before the first creation it finds nothing
 * despite the cast, hence the `?.` in the first wait.
 */
const liveMap = () => maps.find((map) => !map.destroyed) as FakeMap;

describe('GoogleMapView', () => {
  it('creates the map at the camera and shows the markers and lines it is given', async () => {
    const line = {
      polylineId: 'route',
      points: [camera.target, { latitude: 36.9, longitude: 10.3 }],
      color: 'rgba(255, 212, 0, 0.8)',
      width: 6,
      visible: true,
      zIndex: 0,
    };
    const view = render(
      <GoogleMapView
        initialCameraPosition={camera}
        markers={[marker('a', 36.8)]}
        polylines={[line]}
      />,
    );
    // Creation and adding markers both finish in later promise turns, so the count is awaited.
    await waitFor(() => expect(liveMap()?.markers.size).toBe(1));
    expect(created.at(-1)?.config).toMatchObject({ center: { lat: 36.8, lng: 10.18 }, zoom: 15 });
    expect([...liveMap().polylines.values()][0]).toMatchObject({
      strokeColor: '#ffd400',
      strokeOpacity: 0.8,
      strokeWeight: 6,
    });
    // A new `markers` array makes the view remove the old ids and add the new records; seeing just
    // `b` proves both halves happened.
    view.rerender(
      <GoogleMapView
        initialCameraPosition={camera}
        markers={[marker('b', 36.7)]}
        polylines={[line]}
      />,
    );
    await waitFor(() =>
      expect([...liveMap().markers.values()].map((shown) => shown.title)).toEqual(['b']),
    );
    view.unmount();
    // Unmounting has to release each map that was created, not merely the last one.
    expect(maps.every((map) => map.destroyed)).toBe(true);
  });

  it('moves the camera for its controller and reports the rest', async () => {
    let controller: MapViewController | undefined;
    const moves: CameraPosition[] = [];
    let idles = 0;
    render(
      <GoogleMapView
        initialCameraPosition={camera}
        onMapCreated={(made) => (controller = made)}
        onCameraMove={(position) => moves.push(position)}
        onCameraIdle={() => (idles += 1)}
      />,
    );
    await waitFor(() => expect(controller).toBeDefined());
    let arrived = false;
    const moving = controller
      ?.animateCamera({ ...camera, target: { latitude: 36.9, longitude: 10.3 } })
      .then(() => (arrived = true));
    await waitFor(() => expect(liveMap().cameras).toHaveLength(1));
    expect(liveMap().cameras[0]).toMatchObject({
      coordinate: { lat: 36.9, lng: 10.3 },
      animate: true,
    });
    // `setCamera` has already been called, yet the controller's promise must stay pending until
    // the camera rests.
    expect(arrived).toBe(false);
    // One rest produces the move, the idle event and the resolved promise together.
    act(() => liveMap().rest({ latitude: 36.9, longitude: 10.3, zoom: 15, bearing: 0, tilt: 0 }));
    await moving;
    expect(arrived).toBe(true);
    expect(moves.at(-1)?.target).toEqual({ latitude: 36.9, longitude: 10.3 });
    expect(idles).toBe(1);
  });
});

// Covers a colour with alpha, one without, and one that is not in rgb form. In the first, 255, 212
// and 0 become `ff`, `d4` and `00`.
describe('strokeOf', () => {
  it.each([
    ['rgba(255, 212, 0, 0.8)', '#ffd400', 0.8],
    ['rgb(0, 0, 0)', '#000000', 1],
    ['#123456', '#123456', 1],
  ])('%s', (color, hex, opacity) => {
    expect(strokeOf(color)).toEqual({ strokeColor: hex, strokeOpacity: opacity });
  });
});
