/*
 * Answers the directions request with a made-up route: the two "lat,lng" texts are parsed, and the
 * straight line between them is cut into equal steps. A point that can't be parsed is reported by
 * the body's `status`, with no routes.
 */
import { json, type FakeBackend } from '../core.ts';

/** Parsed "lat,lng", or undefined. */
function pointOf(text: string | null): [number, number] | undefined {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)
    ? undefined
    : [lat, lng];
}

/** A route of four straight steps from the origin to the destination. */
export function directions(origin: string | null, destination: string | null) {
  const from = pointOf(origin);
  const to = pointOf(destination);
  if (!from || !to) return { status: 'NOT_FOUND', routes: [] };
  // Step k runs from share k-1 to share k, so each step starts where the last one ended: from
  // latitude 36 to 40, step 2 goes from 37 to 38.
  const steps = [1, 2, 3, 4].map((k) => {
    const at = (share: number) => ({
      lat: from[0] + ((to[0] - from[0]) * share) / 4,
      lng: from[1] + ((to[1] - from[1]) * share) / 4,
    });
    return { start_location: at(k - 1), end_location: at(k), travel_mode: 'DRIVING' };
  });
  return { status: 'OK', routes: [{ legs: [{ steps }] }] };
}

export function register(fake: FakeBackend): void {
  fake.route('GET', 'google/maps/api/directions/json', ({ url }) =>
    json(directions(url.searchParams.get('origin'), url.searchParams.get('destination'))),
  );
}
