/** A double's shortest text with at least one decimal: 7 gives "7.0", 2.5 gives "2.5". */
export function formatDouble(value: number): string {
  const text = String(value);
  // Large values such as 1e21 already read "1e+21", where a ".0" at the end would spoil the
  // number; NaN and Infinity are no integers and stay as they are.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-05-01 13:45:30.000", with a final "Z" for a time taken in UTC. */
export function formatDateTime(time: Date, utc = false): string {
  // The year must come from the same clock as the parts below: around New Year, local time and UTC
  // can differ in it.
  const year = utc ? time.getUTCFullYear() : time.getFullYear();
  const parts = utc
    ? [
        time.getUTCMonth() + 1,
        time.getUTCDate(),
        time.getUTCHours(),
        time.getUTCMinutes(),
        time.getUTCSeconds(),
        time.getUTCMilliseconds(),
      ]
    : [
        time.getMonth() + 1,
        time.getDate(),
        time.getHours(),
        time.getMinutes(),
        time.getSeconds(),
        time.getMilliseconds(),
      ];
  // The cast is sound only while both branches above list six values in this order.
  const [month, day, hours, minutes, seconds, ms] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Taken off before padding: year -5 gives "-0005", where padding the signed text would give
  // "00-5".
  const sign = year < 0 ? '-' : '';
  return `${sign}${pad(Math.abs(year), 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}
