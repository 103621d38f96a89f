/** Open Location Code ("plus code") of a point, as Google's geocoder gives it. */
const alphabet = '23456789CFGHJMPQRVWX';

/** The ten-digit global code, such as "8FHJV8GF+2Q". */
export function plusCode(latitude: number, longitude: number): string {
  let lat = Math.min(179.999999, Math.max(0, latitude + 90));
  let lng = (((longitude + 180) % 360) + 360) % 360;
  let code = '';
  for (let pair = 0; pair < 5; pair++) {
    const resolution = 20 / 20 ** pair;
    const latDigit = Math.min(19, Math.floor(lat / resolution));
    const lngDigit = Math.min(19, Math.floor(lng / resolution));
    lat -= latDigit * resolution;
    lng -= lngDigit * resolution;
    code += `${alphabet.charAt(latDigit)}${alphabet.charAt(lngDigit)}`;
    if (pair === 3) code += '+';
  }
  return code;
}

/** The code without its first four digits, which the locality stands for ("V8GF+2Q"). */
export function shortPlusCode(latitude: number, longitude: number): string {
  return plusCode(latitude, longitude).slice(4);
}
