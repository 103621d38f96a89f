import type { ComponentType } from 'react';
import type { LatLng, MapMarker } from './map_marker';

/** Where the map looks: its centre, zoom level (fractions allowed), bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Handed to `onMapCreated`: what callers may do to a shown map. */
export interface MapViewController {
  /** Moves the camera smoothly; resolves when it has stopped (after the idle event). */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapGestures {
  rotate: boolean;
  scroll: boolean;
  zoom: boolean;
  tilt: boolean;
}

/** A line through points, such as a route. */
export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** A CSS colour, opacity included. */
  readonly color: string;
  readonly width: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  gestures?: Partial<MapGestures>;
  mapType?: 'normal';
  onMapCreated?: (controller: MapViewController) => void;
  /** Every camera change while it moves, by a gesture or an animation. */
  onCameraMove?: (position: CameraPosition) => void;
  /** Once the camera has come to rest after a move, and once after the map first shows. */
  onCameraIdle?: () => void;
}

export type MapViewComponent = ComponentType<MapViewProps>;
