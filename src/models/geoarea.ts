import {
  decimalOfText,
  JsonValueError,
  optionalObject,
  recordOf,
  type JsonRecord,
} from '@/helpers/json_values';

/** The polygon of a delivery zone; its points are checked and dropped (nothing uses them). */
export class PolygonValue {
  /** No fallback of its own: a bad point throws to the restaurant's reader. */
  static fromJson(json: unknown): PolygonValue {
    const record = recordOf(json, 'polygon_value');
    const coordinates = record.coordinates;
    if (coordinates === undefined || coordinates === null) return new PolygonValue();
    const ring: unknown = Array.isArray(coordinates) ? coordinates[0] : undefined;
    if (!Array.isArray(ring))
      throw new JsonValueError('coordinates', 'a list of rings', coordinates);
    for (const point of ring) readPoint(point);
    return new PolygonValue();
  }
}

/** A point given as [longitude, latitude], each as a decimal or its text. */
function readPoint(point: unknown): void {
  if (!Array.isArray(point) || point.length < 2) {
    throw new JsonValueError('coordinates[0][]', 'a [longitude, latitude] pair', point);
  }
  decimalOfText(point[0], 'longitude');
  decimalOfText(point[1], 'latitude');
}

/** A delivery zone of a restaurant: read and never used. */
export class GeoAreas {
  static fromJson(json: unknown): GeoAreas {
    const record: JsonRecord = recordOf(json, 'geo_areas[]');
    const polygon = optionalObject(record, 'polygon_value');
    if (polygon !== undefined) PolygonValue.fromJson(polygon);
    return new GeoAreas();
  }
}
