import { LatestReply } from '@/toolkit/latest_reply';
import type { Food } from '@/models/food';
import { preferences } from '@/platform/preferences';
import { searchFoodsOfRestaurant } from '@/repositories/food_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

/** The dish search inside the restaurant whose id the restaurant page stored under "restaurantId". */
export class RestaurantAppSearchController extends ControllerMVC {
  foods: Food[] = [];
  loadingFood = false;
  /** The current query failed: no dish then does not mean nothing found. */
  failed = false;
  /** The current query, for a retry. */
  search = '';

  /** Dishes of a query that a newer one replaced are dropped. */
  private readonly queries = new LatestReply();

  /** Resolves once the answer's stream is being listened to. */
  async listenForFoods(search: string): Promise<void> {
    const isCurrent = this.queries.start();
    this.setState(() => {
      this.loadingFood = true;
      this.foods = [];
      this.failed = false;
      this.search = search;
    });
    const restaurantId = (await preferences.get().getString('restaurantId')) ?? '';
    if (!isCurrent()) return;
    listenTo(searchFoodsOfRestaurant(search, restaurantId), {
      onData: (food) => {
        if (!isCurrent()) return;
        this.setState(() => {
          this.foods.push(food);
          this.loadingFood = false;
        });
      },
      onError: (error) => {
        debugLog('RestaurantAppSearchController: ', error);
        if (isCurrent()) this.setState(() => (this.failed = true));
      },
      onDone: () => {
        if (isCurrent()) this.setState(() => (this.loadingFood = false));
      },
    });
  }

  refreshSearch(): void {
    this.setState(() => {
      this.loadingFood = false;
      this.foods = [];
      this.failed = false;
    });
  }
}
