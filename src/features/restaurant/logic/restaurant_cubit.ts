/*
 * Drives one restaurant lookup and publishes its progress as states. The repository reports
 * transport failures as a result but lets reading errors throw, so both ways of failing are
 * handled and end in the same error state.
 */
import { ErrorHandler } from '@/core/networking/api_error_handler';
import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/debug_log';
import type { RestaurantRepository } from '../data/repositories/restaurant_repository';
import {
  RestaurantError,
  RestaurantInitial,
  RestaurantLoaded,
  RestaurantLoading,
  type RestaurantState,
} from './restaurant_state';

export class RestaurantCubit extends Cubit<RestaurantState> {
  constructor(readonly restaurantRepository: RestaurantRepository) {
    super(new RestaurantInitial());
  }

  /** Loading, then loaded or error; never rejects. */
  async getRestaurant(id: number): Promise<void> {
    this.emit(new RestaurantLoading());
    try {
      const result = await this.restaurantRepository.getRestaurant(id);
      result.when({
        success: (restaurant) => {
          debugLog(`Cubit Restaurant Name: ${restaurant.name}`);
          this.emit(new RestaurantLoaded(restaurant));
        },
        failure: () => this.emit(new RestaurantError()),
      });
    } catch (error) {
      // Reading errors arrive here; without the catch the screen would stay in the loading state
      // and the caller would get a rejection.
      new ErrorHandler().handle(error);
      this.emit(new RestaurantError());
    }
  }
}
