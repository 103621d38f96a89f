/** Web Mercator, as map tiles use it: at zoom z the world is 256 × 2^z pixels wide. */
import { latLng, type LatLng } from './map_marker';
import type { CameraPosition } from './map_view_types';

export const minZoom = 3;
export const maxZoom = 20;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

export function project(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((point.latitude * Math.PI) / 180)));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(world: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  return latLng((180 / Math.PI) * Math.atan(Math.sinh(n)), (world.x / size) * 360 - 180);
}

/** The camera after the content was dragged by (dx, dy) screen pixels. */
export function pannedBy(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = project(camera.target, camera.zoom);
  return { ...camera, target: unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom) };
}

/** Where `point` appears on a surface of `width` × `height` showing `camera`. */
export function screenPoint(
  point: LatLng,
  camera: CameraPosition,
  width: number,
  height: number,
): WorldPoint {
  const at = project(point, camera.zoom);
  const centre = project(camera.target, camera.zoom);
  return { x: at.x - centre.x + width / 2, y: at.y - centre.y + height / 2 };
}

/** The camera `fraction` of the way from `from` to `to` (targets and zoom interpolated). */
export function between(
  from: CameraPosition,
  to: CameraPosition,
  fraction: number,
): CameraPosition {
  const mix = (a: number, b: number) => a + (b - a) * fraction;
  return {
    target: latLng(
      mix(from.target.latitude, to.target.latitude),
      mix(from.target.longitude, to.target.longitude),
    ),
    zoom: mix(from.zoom, to.zoom),
    bearing: mix(from.bearing, to.bearing),
    tilt: mix(from.tilt, to.tilt),
  };
}
