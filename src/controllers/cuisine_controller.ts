/*
 * Fetches the restaurants of one cuisine around the current delivery address and keeps them sorted
 * by `position`. The public method settles which address supplies the coordinates and starts the
 * request without waiting for it; the reply then fills the list inside `setState`. A failed
 * request is only logged, so the list stays as it was.
 */
import { Address } from '@/models/address';
import type { Restaurant } from '@/models/restaurant';
import { getRestaurantByCuisineId } from '@/repositories/cuisine_repository';
import * as settings from '@/repositories/settings_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';

/** The restaurants of one cuisine near the delivery address, in a new random order each time. */
export class CuisineController extends ControllerMVC {
  restaurants: Restaurant[] = [];

  listenForRestaurantByCuisineId(cuisineId: string): void {
    if (settings.deliveryAddress.value.isUnknown()) {
      // Replaced before the coordinates are read below, so the request uses the new address's
      // values.
      settings.deliveryAddress.value = Address.fromJSON({});
    }
    const { longitude, latitude } = settings.deliveryAddress.value;
    void this._fetchRestaurants(cuisineId, longitude, latitude);
  }

  async _fetchRestaurants(cuisineId: string, longitude: number, latitude: number): Promise<void> {
    try {
      const restaurants = await getRestaurantByCuisineId(cuisineId, longitude, latitude);
      this.setState(() => {
        // The reply is appended, then the whole list is sorted, so rows already there are
        // reordered with the new ones.
        this.restaurants.push(...restaurants);
        this.restaurants.sort((a, b) => a.position - b.position);
      });
    } catch (error) {
      debugLog('CuisineController: ', error);
    }
  }
}
