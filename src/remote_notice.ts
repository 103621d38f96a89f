import { buildSettings } from '@/core/build_settings';
import { callRead, PlainCallError } from '@/core/networking/plain_call';
import { isRecord, JsonValueError, type JsonRecord } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';

function noticeDocument(body: unknown): JsonRecord {
  if (!isRecord(body)) throw new JsonValueError('notice', 'a JSON object', body);
  return body;
}

/** Fetches the remote notice document; never fails: any failure gives an empty map. */
export async function fetchJsonData(): Promise<Record<string, unknown>> {
  try {
    const request = { method: 'GET', address: buildSettings.noticeUrl, headers: 'H4' } as const;
    return await callRead(request, 'S1', noticeDocument);
  } catch (error) {
    if (error instanceof PlainCallError && error.kind === 'refused') {
      debugLog(`Failed to fetch JSON data. Status code: ${error.status}`);
    } else {
      debugLog('Error fetching JSON data: ', error);
    }
    return {};
  }
}

export interface Notice {
  showNotice: boolean;
  noticeMessage: string;
  noticeButtonText: string;
  playStoreUrl: string;
}

function textOr(map: Record<string, unknown>, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  debugLog(`Notice: "${key}" is not a text, using its default`);
  return fallback;
}

/** Shown only for the text "true" (a JSON true does not count); a key that is not a text takes its default. */
export function readNotice(map: Record<string, unknown>): Notice {
  textOr(map, 'appstore_url', '');
  return {
    showNotice: map.show === 'true',
    noticeMessage: textOr(map, 'message', 'No message provided'),
    noticeButtonText: textOr(map, 'buttonText', 'OK'),
    playStoreUrl: textOr(map, 'playstore_url', ''),
  };
}
