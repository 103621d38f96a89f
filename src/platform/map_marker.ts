/** A map position; build it with `latLng` so it holds a valid latitude and longitude. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point in the marker image: (0, 0) its top left, (1, 1) its bottom right. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerInfoWindow {
  readonly title?: string;
  readonly snippet: string;
  readonly anchor: MarkerAnchor;
}

/** What the map view needs to draw one marker. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly anchor: MarkerAnchor;
  readonly infoWindow: MarkerInfoWindow;
  /** PNG bytes of the marker image. */
  readonly icon: Uint8Array;
  readonly visible: boolean;
  readonly alpha: number;
  readonly zIndex: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
