import { isRecord, strictNumber } from '@/helpers/json_values';
import { latLng, type LatLng } from '@/platform/map_marker';

/** One step of a Directions route: where it ends. */
export class Step {
  constructor(readonly endLocation: LatLng) {}

  /** Throws when "end_location" lacks a numeric "lat" or "lng". */
  static fromJson(record: unknown): Step {
    const end = isRecord(record) && isRecord(record.end_location) ? record.end_location : {};
    if (!('lat' in end) || !('lng' in end)) throw new Error('A step without its end location');
    return new Step(latLng(strictNumber(end, 'lat'), strictNumber(end, 'lng')));
  }
}
