import type { LatLng } from '../platform/map_marker';

/** One reverse-geocoding answer: the address text found for a point and its place id. */
export class LocationResult {
  constructor(
    readonly address: string,
    readonly placeId: string,
    readonly latLng: LatLng,
  ) {}

  toString(): string {
    const point = `LatLng(${this.latLng.latitude}, ${this.latLng.longitude})`;
    return `LocationResult{address: ${this.address}, latLng: ${point}, placeId: ${this.placeId}}`;
  }
}
