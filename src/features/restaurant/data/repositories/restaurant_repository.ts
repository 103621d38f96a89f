import type { ApiResult } from '@/core/networking/api_result';
import { apiResultOf } from '@/core/networking/typed_repository';
import type { Restaurant } from '@/models/restaurant';
import type { RestaurantApiService } from '../data_sources/restaurant_api_service';

export class RestaurantRepository {
  constructor(readonly apiService: RestaurantApiService) {}

  /** A transport failure comes back as a failure; a reading error passes to the caller. */
  getRestaurant(id: number): Promise<ApiResult<Restaurant>> {
    return apiResultOf('Restaurant', async () => {
      const response = await this.apiService.getRestaurant(id, 'media', 0.0, 0.0);
      return response.data;
    });
  }
}
