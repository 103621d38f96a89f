import { shortPlusCode } from './google_places_plus_code.ts';

/** A place the fake Google web services know, around Tunis. */
export interface FakePlace {
  placeId: string;
  name: string;
  /** The locality named after the plus code of a point near the place. */
  locality: string;
  description: string;
  latitude: number;
  longitude: number;
}

const place = (
  placeId: string,
  name: string,
  locality: string,
  latitude: number,
  longitude: number,
): FakePlace => ({
  placeId,
  name,
  locality,
  description: name === locality ? `${name}, Tunisie` : `${name}, ${locality}, Tunisie`,
  latitude,
  longitude,
});

export const gazetteer: readonly FakePlace[] = [
  place('ChIJ-la-marsa', 'La Marsa', 'La Marsa', 36.8782, 10.3247),
  place('ChIJ-marsa-plage', 'La Marsa Plage', 'La Marsa', 36.8868, 10.3313),
  place('ChIJ-carthage', 'Carthage', 'Carthage', 36.8528, 10.3233),
  place('ChIJ-carthage-byrsa', 'Colline de Byrsa', 'Carthage', 36.8525, 10.3236),
  place('ChIJ-sidi-bou-said', 'Sidi Bou Saïd', 'Sidi Bou Saïd', 36.8687, 10.3416),
  place('ChIJ-gammarth', 'Gammarth', 'Gammarth', 36.918, 10.288),
  place('ChIJ-berges-du-lac', 'Les Berges du Lac', 'Tunis', 36.8365, 10.2395),
  place('ChIJ-lac-2', 'Les Berges du Lac 2', 'Tunis', 36.8495, 10.2712),
  place('ChIJ-menzah', 'El Menzah', 'Ariana', 36.842, 10.175),
  place('ChIJ-menzah-6', 'El Menzah 6', 'Ariana', 36.8478, 10.1845),
  place('ChIJ-ariana', 'Ariana', 'Ariana', 36.8625, 10.1956),
  place('ChIJ-ennasr', 'Ennasr', 'Ariana', 36.86, 10.165),
  place('ChIJ-el-manar', 'El Manar', 'Tunis', 36.841, 10.158),
  place('ChIJ-centre-ville', 'Centre-ville', 'Tunis', 36.7999, 10.18),
  place('ChIJ-bourguiba', 'Avenue Habib Bourguiba', 'Tunis', 36.8003, 10.1857),
  place('ChIJ-medina', 'Médina de Tunis', 'Tunis', 36.7985, 10.1706),
  place('ChIJ-bardo', 'Le Bardo', 'Le Bardo', 36.8092, 10.14),
  place('ChIJ-la-goulette', 'La Goulette', 'La Goulette', 36.8183, 10.305),
  place('ChIJ-le-kram', 'Le Kram', 'Le Kram', 36.833, 10.316),
  place('ChIJ-aeroport', 'Aéroport Tunis-Carthage', 'Tunis', 36.851, 10.2272),
];

/** Beyond this distance from every place, a point has no address. */
export const reachKm = 15;

export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad);
  const y = (bLat - aLat) * rad;
  return Math.hypot(x, y) * 6371;
}

export function nearestPlace(latitude: number, longitude: number): FakePlace | undefined {
  let best: { place: FakePlace; km: number } | undefined;
  for (const candidate of gazetteer) {
    const km = distanceKm(latitude, longitude, candidate.latitude, candidate.longitude);
    if (!best || km < best.km) best = { place: candidate, km };
  }
  return best && best.km <= reachKm ? best.place : undefined;
}

/** What the geocoder says of a point: its short plus code and locality ("V8GF+2Q La Marsa, Tunisie"). */
export function compoundCode(latitude: number, longitude: number): string | undefined {
  const near = nearestPlace(latitude, longitude);
  if (!near) return undefined;
  return `${shortPlusCode(latitude, longitude)} ${near.locality}, Tunisie`;
}

/** Lower case without accents; one character per character, so indexes carry over. */
export function folded(text: string): string {
  return [...text]
    .map((char) => char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().charAt(0) || char)
    .join('');
}
