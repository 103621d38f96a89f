/**
 * The places the offline map names, around Tunis. `major` ones show at every
 * zoom, the others once the map is zoomed in far enough to leave them room.
 */
export interface MapPlace {
  /**
   * Text with its accents kept, as in "Médina" or "Radès".
   */
  readonly name: string;
  /**
   * Decimal degrees, north positive. Latitude and longitude are both plain numbers, so the type
   * checker does not notice if they are swapped.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, east positive. In the projection -180 is the left edge of the world, so 10.18
   * falls at 190.18 / 360, about 0.528 of its width.
   */
  readonly longitude: number;
  /**
   * Set it sparingly, because close neighbours collide when zoomed out. At zoom 10 the world is
   * 262144 pixels wide, so Médina, 0.0094 degrees west of Tunis, lies only about 7 pixels from it.
   */
  readonly major: boolean;
}

export const mapPlaces: readonly MapPlace[] = [
  { name: 'Tunis', latitude: 36.8008, longitude: 10.18, major: true },
  { name: 'Médina', latitude: 36.7985, longitude: 10.1706, major: false },
  { name: 'Le Bardo', latitude: 36.8092, longitude: 10.14, major: false },
  { name: 'Mutuelleville', latitude: 36.8205, longitude: 10.1705, major: false },
  { name: 'El Menzah', latitude: 36.842, longitude: 10.175, major: false },
  { name: 'El Manar', latitude: 36.841, longitude: 10.158, major: false },
  { name: 'Ennasr', latitude: 36.86, longitude: 10.165, major: false },
  { name: 'Ariana', latitude: 36.8625, longitude: 10.1956, major: true },
  { name: 'Les Berges du Lac', latitude: 36.8365, longitude: 10.2395, major: false },
  { name: 'Lac de Tunis', latitude: 36.8125, longitude: 10.245, major: false },
  { name: 'Aéroport Tunis-Carthage', latitude: 36.851, longitude: 10.2272, major: false },
  { name: 'La Goulette', latitude: 36.8183, longitude: 10.305, major: true },
  { name: 'Le Kram', latitude: 36.833, longitude: 10.316, major: false },
  { name: 'Carthage', latitude: 36.8528, longitude: 10.3233, major: true },
  { name: 'Sidi Bou Saïd', latitude: 36.8687, longitude: 10.3416, major: false },
  { name: 'La Marsa', latitude: 36.8782, longitude: 10.3247, major: true },
  { name: 'Gammarth', latitude: 36.918, longitude: 10.288, major: false },
  { name: 'Raoued', latitude: 36.935, longitude: 10.185, major: false },
  { name: 'Ben Arous', latitude: 36.7531, longitude: 10.2189, major: true },
  { name: 'Radès', latitude: 36.7667, longitude: 10.2833, major: false },
  { name: 'La Manouba', latitude: 36.8101, longitude: 10.0956, major: true },
];

/** Below this zoom only the major places are named. */
export const detailZoom = 12.5;
