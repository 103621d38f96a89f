import { buildSettings } from './core/build_settings';
import { isRecord } from './helpers/json_values';
import { debugLog } from './toolkit/debug_log';

/** Fetches the remote notice document; never fails: any failure gives an empty map. */
export async function fetchJsonData(): Promise<Record<string, unknown>> {
  try {
    const response = await fetch(buildSettings.noticeUrl);
    if (response.status !== 200) {
      debugLog(`Failed to fetch JSON data. Status code: ${response.status}`);
      return {};
    }
    const json: unknown = JSON.parse(await response.text());
    if (!isRecord(json)) throw new TypeError('The notice document is not a JSON object');
    return json;
  } catch (error) {
    debugLog('Error fetching JSON data: ', error);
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
