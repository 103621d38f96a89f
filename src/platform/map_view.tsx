/**
 * The map view, behind a platform slot. Every implementation is a
 * `MapViewComponent`, so the callers never know which one draws.
 *
 * Google Maps (through `@capacitor/google-maps`) serves when the build carries
 * a Maps key; without one, the offline map, which needs no key, no tiles and
 * no network.
 */
import { useState } from 'react';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import type { MapViewComponent, MapViewProps } from './map_view_types';
import { GoogleMapView } from './map_view_google';
import { OfflineMapView } from './map_view_offline';
import { platformSlot } from './slot';

export type {
  CameraPosition,
  MapGestures,
  MapPolyline,
  MapViewComponent,
  MapViewController,
  MapViewProps,
} from './map_view_types';

/** Google Maps when a key is set and its implementation is present; the offline map otherwise. */
export function chooseMapView(apiKey: string, google?: MapViewComponent): MapViewComponent {
  if (apiKey !== '' && google) return google;
  if (apiKey !== '')
    debugLog('MapView: Google Maps is not part of this build, showing the offline map');
  return OfflineMapView;
}

export const mapView = platformSlot<MapViewComponent>(() =>
  chooseMapView(buildSettings.googleMapsApiKey, GoogleMapView),
);

export function MapView(props: MapViewProps) {
  // Chosen once per map: a slot change does not swap a shown map.
  const [Implementation] = useState(() => mapView.get());
  return <Implementation {...props} />;
}
