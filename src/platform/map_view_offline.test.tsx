/*
 * Exercises the offline map through the DOM, as a user would, and then its projection functions
 * directly. `showMap` renders the view and collects what it reports: the cameras, the idle calls
 * and the controller. Gesture tests fire pointer events and compare these records, while glides
 * run on fake timers so that a test can look at the middle of one. The map reports one idle on
 * creation, so idle counts start at one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OfflineMapView } from './map_view_offline';
import type { MapMarker } from './map_marker';
import { pannedBy, project, unproject } from './map_view_projection';
import { pngDataUrl } from './map_view_surface';
import type { CameraPosition, MapViewController } from './map_view_types';

/**
 * A whole zoom level, so one level up can be checked against 15.
 */
const start: CameraPosition = {
  target: { latitude: 36.8742, longitude: 10.3207 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

// Runs after failing tests too, so fake timers do not carry over into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The rendered effects call `onMapCreated` before `render` returns, so the controller is ready for
 * the caller.
 */
function showMap() {
  const moves: CameraPosition[] = [];
  const onCameraIdle = vi.fn();
  let controller: MapViewController | undefined;
  render(
    <OfflineMapView
      initialCameraPosition={start}
      onMapCreated={(created) => (controller = created)}
      onCameraMove={(camera) => moves.push(camera)}
      onCameraIdle={onCameraIdle}
    />,
  );
  const surface = screen.getByRole('application', { name: 'Carte' });
  return { moves, onCameraIdle, surface, controller: () => controller as MapViewController };
}

describe('the offline map', () => {
  it('reports itself created and at rest once it shows, naming the places in view', () => {
    const { controller, onCameraIdle } = showMap();
    expect(controller()).toBeDefined();
    // This idle comes from the creation effect, without any gesture or glide.
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('La Marsa')).toBeInTheDocument();
  });

  it('follows a drag with moves and comes to rest once, when the pointer lifts', () => {
    const { moves, onCameraIdle, surface } = showMap();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 140, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 180, clientY: 130 });
    // Still the creation idle alone: the drag has moved the camera twice but the pointer is down.
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 180, clientY: 130 });

    // One camera per pointer move: the first pans by (40, 0), the second by (40, 30).
    expect(moves).toHaveLength(2);
    const last = moves.at(-1) as CameraPosition;
    // Content dragged right and down: the camera looks further west and north.
    expect(last.target.longitude).toBeLessThan(start.target.longitude);
    expect(last.target.latitude).toBeGreaterThan(start.target.latitude);
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
  });

  it('does not come to rest after a tap that moved nothing', () => {
    const { moves, onCameraIdle, surface } = showMap();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    // Pressing stops any glide but moves no camera, and lifting without movement gives no second
    // idle.
    expect(moves).toEqual([]);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it('zooms with two pointers spreading apart', () => {
    const { moves, surface } = showMap();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 300, clientY: 100 });
    // The fingers go from 100 to 200 pixels apart, which is log2(2) = 1 level above 14.
    expect(moves.at(-1)?.zoom).toBeCloseTo(15, 5);
  });

  it('glides to a camera and resolves at rest, exactly on its target', async () => {
    vi.useFakeTimers();
    const { moves, onCameraIdle, controller } = showMap();
    const target = { latitude: 36.8687, longitude: 10.3416 };
    let done = false;
    void controller()
      .animateCamera({ target, zoom: 14.4746, bearing: 0, tilt: 0 })
      .then(() => (done = true));
    // Half of the 400 ms glide: several frames have been shown, but the promise is still open.
    await act(async () => vi.advanceTimersByTime(200));
    expect(done).toBe(false);
    expect(moves.length).toBeGreaterThan(1);
    await act(async () => vi.advanceTimersByTime(400));

    expect(done).toBe(true);
    // The last frame shows the target itself and not an interpolated value, so exact equality
    // holds.
    expect(moves.at(-1)).toEqual({ target, zoom: 14.4746, bearing: 0, tilt: 0 });
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
  });

  it('zooms in a level with its button, then comes to rest', async () => {
    vi.useFakeTimers();
    const { moves, onCameraIdle } = showMap();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom avant' }));
    // Longer than the 250 ms the button's glide takes, so the end and its idle are both included.
    await act(async () => vi.advanceTimersByTime(400));
    expect(moves.at(-1)?.zoom).toBe(15);
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
  });
  // Both markers have id `1` but different icon bytes. Images looked up by id would give the two
  // the same source, so each is found by its title and compared with its own icon.
  it('draws each marker with its own image, also two markers that share an id', () => {
    const marker = (title: string, icon: number, longitude: number): MapMarker => ({
      markerId: '1',
      position: { latitude: start.target.latitude, longitude },
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { title, snippet: '', anchor: { x: 0.5, y: 0 } },
      icon: new Uint8Array([icon]),
      visible: true,
      alpha: 1,
      zIndex: 0,
    });
    const home = marker('La Marsa, Tunis', 1, 10.32);
    const restaurant = marker('Pizzeria Carthago', 2, 10.33);
    render(<OfflineMapView initialCameraPosition={start} markers={[home, restaurant]} />);
    expect(screen.getByAltText('La Marsa, Tunis')).toHaveAttribute('src', pngDataUrl(home.icon));
    expect(screen.getByAltText('Pizzeria Carthago')).toHaveAttribute(
      'src',
      pngDataUrl(restaurant.icon),
    );
  });
});

describe('the projection', () => {
  // Projecting and unprojecting at the same zoom must cancel out, here to nine decimals.
  it('reads back the point it projected', () => {
    const world = project(start.target, 14);
    const back = unproject(world, 14);
    expect(back.latitude).toBeCloseTo(start.target.latitude, 9);
    expect(back.longitude).toBeCloseTo(start.target.longitude, 9);
  });

  it("moves the camera a zoom-14 pixel's worth of longitude per pixel dragged", () => {
    // Dragging the content left moves the camera east, hence the positive difference. At zoom 14
    // the world is 2^14 tiles of 256 pixels wide, so 256 pixels are 360 / 16384, about 0.022
    // degrees.
    const moved = pannedBy(start, -256, 0);
    expect(moved.target.longitude - start.target.longitude).toBeCloseTo(360 / 2 ** 14, 9);
  });
});
