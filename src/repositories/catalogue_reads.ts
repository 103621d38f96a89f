/**
 * Shared steps of the catalogue calls: reading the envelope's list into
 * records, the text of a failure, and a stream that logs its failure.
 */
import { isRecord, JsonValueError, type JsonRecord } from '@/helpers/json_values';
import { getData } from '@/helpers/request_conventions';
import { formatDouble } from '@/helpers/number_text';
import type { QueryPair } from '@/helpers/request_conventions';
import type { Address } from '@/models/address';
import { debugLog } from '@/toolkit/debug_log';

/** Every element of the envelope's `data` list through `reader`; an element that is not an object throws. */
export function dataList<T>(body: unknown, reader: (json: JsonRecord) => T): T[] {
  const data = getData(body);
  if (!Array.isArray(data)) throw new JsonValueError('data', 'a list', data);
  return data.map((element, index) => {
    if (!isRecord(element)) throw new JsonValueError(`data[${index}]`, 'a JSON object', element);
    return reader(element);
  });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stream as it is; its failure is written to the debug log after
 * `subject`, then passed on. A stream given as a function is made on the
 * first read, so a request that cannot be built fails as the stream's error.
 */
export async function* loggedStream<T>(
  subject: string,
  stream: AsyncIterable<T> | (() => AsyncIterable<T>),
): AsyncGenerator<T> {
  try {
    yield* typeof stream === 'function' ? stream() : stream;
  } catch (error) {
    debugLog(subject, error);
    throw error;
  }
}

/**
 * "myLon", "myLat", "areaLon", "areaLat" of an address A and an area
 * address B, as decimal texts ("10.0"); none when either has no position.
 */
export function positionPairs(address: Address, area: Address = address): QueryPair[] {
  if (address.isUnknown() || area.isUnknown()) return [];
  return [
    ['myLon', formatDouble(address.longitude)],
    ['myLat', formatDouble(address.latitude)],
    ['areaLon', formatDouble(area.longitude)],
    ['areaLat', formatDouble(area.latitude)],
  ];
}
