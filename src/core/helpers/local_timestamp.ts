const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local time in ISO-8601 without a zone, to the millisecond: "2026-12-21T20:30:00.123". */
export function localTimestamp(at: Date = new Date()): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date}T${time}.${pad(at.getMilliseconds(), 3)}`;
}
