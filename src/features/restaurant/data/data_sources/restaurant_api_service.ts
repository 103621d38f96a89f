import { buildSettings } from '@/core/build_settings';
import { ApiResponse } from '@/core/networking/api_response';
import { ApiService } from '@/core/networking/api_service';
import { sharedClient, type SharedClient } from '@/core/networking/shared_client';
import { isRecord, JsonValueError } from '@/helpers/json_values';
import { formatDouble } from '@/helpers/number_text';
import type { Restaurant } from '@/models/restaurant';
import { setting } from '@/repositories/settings_repository';

/** One restaurant by its numeric id, for app links. */
export class RestaurantApiService extends ApiService {
  constructor(client: SharedClient = sharedClient(), baseUrl: string = buildSettings.apiBase) {
    super(client, baseUrl);
  }

  /**
   * The envelope must carry a "success" flag, a "message" text and a "data" object. The
   * restaurant reader loads with the first lookup: the locator that registers this service
   * is part of the first screen.
   */
  async getRestaurant(
    id: number,
    relations: string,
    latitude: number,
    longitude: number,
  ): Promise<ApiResponse<Restaurant>> {
    const { Restaurant } = await import('@/models/restaurant');
    return this.send({
      method: 'GET',
      path: `/v2/restaurants/${id}`,
      query: { myLat: formatDouble(latitude), myLon: formatDouble(longitude), with: relations },
      read: (json) =>
        ApiResponse.fromJson(json, (data) => {
          if (!isRecord(data)) throw new JsonValueError('data', 'a JSON object', data);
          return Restaurant.fromJson(data, setting.value.default_delivery_fee);
        }),
    });
  }
}
