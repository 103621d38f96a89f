/** The Directions web service: the points of the route between two places. */
import { buildSettings } from '@/core/build_settings';
import { sendRequest } from '@/core/networking/plain_http_client';
import { isRecord, tryParseJson } from '@/helpers/json_values';
import { encodeAddressText } from '@/helpers/request_conventions';
import { Step } from '@/models/Step';
import type { LatLng } from '@/platform/map_marker';
import { debugLog } from '@/toolkit/debug_log';

/**
 * An empty array also gives undefined, so a missing level simply ends the lookup in get.
 */
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

export class MapsUtil {
  /**
   * One instance can serve all callers because it holds no fields that change.
   */
  private static readonly instance = new MapsUtil();

  static shared(): MapsUtil {
    return MapsUtil.instance;
  }

  /** The end point of each step of the first route's first leg; [] when the answer has none. */
  async get(query: string, base = buildSettings.googleMapsWebBase): Promise<LatLng[]> {
    const reply = await sendRequest({
      method: 'GET',
      address: encodeAddressText(`${base}directions/json?${query}`),
      headers: 'H4',
    });
    // Thrown outside the try below, so a refused request rejects for the caller instead of looking
    // like an empty route.
    if (reply.status < 200 || reply.status > 400) {
      throw new Error(
        JSON.stringify({ status: reply.status, message: 'error', response: reply.text }),
      );
    }
    // Each level is checked before the next is read: with routes [], route and leg are undefined,
    // steps is [] and so is the result.
    try {
      const body = tryParseJson(reply.text);
      const route = isRecord(body) ? first(body.routes) : undefined;
      const leg = isRecord(route) ? first(route.legs) : undefined;
      const steps = isRecord(leg) && Array.isArray(leg.steps) ? leg.steps : [];
      // If one step throws while being read, the catch drops the whole list, not just that step.
      return this.parseSteps(steps);
    } catch (error) {
      debugLog('MapsUtil: ', error);
      return [];
    }
  }

  parseSteps(steps: readonly unknown[]): LatLng[] {
    return steps.map((step) => Step.fromJson(step).endLocation);
  }
}
