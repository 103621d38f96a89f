/*
 * Builds the map markers of a driver, a restaurant and a client's address. Each builder makes a
 * position from its coordinates and passes it to `buildMarker`, which adds the settings they share
 * and waits for the icon, so a marker is handed out only with its image loaded. Restaurant
 * coordinates are texts and go through `numericText` first.
 */
import { assetImages } from '../platform/asset_image';
import { latLng } from '../platform/map_marker';
import type { LatLng, MapMarker } from '../platform/map_marker';

/** Marker images are drawn at this width; the height follows the image. */
export const markerImageWidth = 120;

export const markerAssets = {
  driver: 'assets/img/Moto.png',
  restaurant: 'assets/img/Resto.png',
  client: 'assets/img/Maison.png',
} as const;

export interface RestaurantMarkerSource {
  id: string;
  name: string;
  /** Coordinates arrive from the back end as texts. */
  latitude: string;
  longitude: string;
}

export interface ClientMarkerSource {
  id: string;
  address: string;
  latitude: number;
  longitude: number;
}

export function markerImage(assetPath: string): Promise<Uint8Array> {
  return assetImages.get().pngAtWidth(assetPath, markerImageWidth);
}

export function driverMarker(latitude: number, longitude: number): Promise<MapMarker> {
  return buildMarker('driver', latLng(latitude, longitude), undefined, markerAssets.driver);
}

/** Rejects when a coordinate is not a numeric text. */
export async function restaurantMarker(restaurant: RestaurantMarkerSource): Promise<MapMarker> {
  // Inside an async function the throw of `numericText` becomes a rejection, and it comes before
  // any image is requested.
  const position = latLng(numericText(restaurant.latitude), numericText(restaurant.longitude));
  return buildMarker(String(restaurant.id), position, restaurant.name, markerAssets.restaurant);
}

export function clientMarker(address: ClientMarkerSource): Promise<MapMarker> {
  const position = latLng(address.latitude, address.longitude);
  return buildMarker(String(address.id), position, address.address, markerAssets.client);
}

/**
 * Without a title, as for the driver, the `title` key is left out rather than set to undefined. A
 * failed icon load rejects the whole marker.
 */
async function buildMarker(
  markerId: string,
  position: LatLng,
  title: string | undefined,
  assetPath: string,
): Promise<MapMarker> {
  return {
    markerId,
    position,
    anchor: { x: 0.5, y: 0.5 },
    infoWindow: {
      ...(title === undefined ? {} : { title }),
      snippet: '',
      anchor: { x: 0.5, y: 0 },
    },
    icon: await markerImage(assetPath),
    visible: true,
    alpha: 1,
    zIndex: 0,
  };
}

/**
 * Tested before `Number` is called, which on its own would read an empty text as 0 and accept
 * "0x10".
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Takes unknown because the declared string type is not enforced on decoded data: a coordinate
 * that comes as the number 36.8 is refused.
 */
function numericText(text: unknown): number {
  if (typeof text !== 'string' || !decimal.test(text.trim())) {
    throw new Error(`Not a numeric coordinate: ${String(text)}`);
  }
  return Number(text.trim());
}
