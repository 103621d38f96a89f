/*
 * Searches restaurants and dishes side by side for one text and collects both result lists as
 * items arrive. refreshSearch starts a query, clears the old state and hands the same isCurrent
 * check to both listeners. Each listener owns its list and loading flag, while the failed flag is
 * shared. Once a newer query starts, callbacks of the older one no longer change the state.
 */
import { LatestReply } from '@/toolkit/latest_reply';
import type { Food } from '@/models/food';
import type { Restaurant } from '@/models/restaurant';
import { searchFoods } from '@/repositories/food_repository';
import { searchRestaurants } from '@/repositories/restaurant_repository';
import * as settings from '@/repositories/settings_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

type IsCurrent = () => boolean;
/**
 * The default for a listener called directly, outside refreshSearch: it belongs to no query, so
 * its results are never dropped as outdated.
 */
const always: IsCurrent = () => true;

/** The global search: restaurants and dishes whose name or description holds the text. */
export class AppSearchController extends ControllerMVC {
  restaurants: Restaurant[] = [];
  foods: Food[] = [];
  loadingFood = false;
  loadingRestaurant = false;
  /** A part of the current query failed: no result then does not mean nothing found. */
  failed = false;
  /** The current query, for a retry. */
  search = '';

  /** Results of a query that a newer one replaced are dropped. */
  private readonly queries = new LatestReply();

  /**
   * Resolves without waiting for results. Both listeners run synchronously as far as listenTo, so
   * the loading flags set to false here are already true again when the call returns.
   */
  async refreshSearch(search: string): Promise<void> {
    const isCurrent = this.queries.start();
    this.setState(() => {
      this.restaurants = [];
      this.foods = [];
      this.loadingFood = false;
      this.loadingRestaurant = false;
      this.failed = false;
      this.search = search;
    });
    void this.listenForRestaurants(search, isCurrent);
    void this.listenForFoods(search, isCurrent);
  }

  async listenForRestaurants(search: string, isCurrent: IsCurrent = always): Promise<void> {
    this.setState(() => {
      this.restaurants = [];
      this.loadingRestaurant = true;
    });
    listenTo(searchRestaurants(search, settings.deliveryAddress.value), {
      onData: (restaurant) => {
        // The push changes the list in place; the list itself is replaced only when a search
        // begins.
        if (isCurrent()) this.setState(() => this.restaurants.push(restaurant));
      },
      onError: (error) => this.searchFailed('restaurants', error, isCurrent),
      onDone: () => {
        // Without the check, the end of a replaced query would switch off the loading flag while
        // the newer query is still running.
        if (isCurrent()) this.setState(() => (this.loadingRestaurant = false));
      },
    });
  }

  async listenForFoods(search: string, isCurrent: IsCurrent = always): Promise<void> {
    this.setState(() => {
      this.foods = [];
      this.loadingFood = true;
    });
    listenTo(searchFoods(search, settings.deliveryAddress.value), {
      onData: (food) => {
        if (isCurrent()) this.setState(() => this.foods.push(food));
      },
      onError: (error) => this.searchFailed('dishes', error, isCurrent),
      onDone: () => {
        if (isCurrent()) this.setState(() => (this.loadingFood = false));
      },
    });
  }

  /**
   * One failed part is enough to set the flag, and results already received stay in their lists.
   * An outdated query's error is still logged but does not mark the newer query as failed. The
   * loading flags are left to onDone.
   */
  private searchFailed(part: string, error: unknown, isCurrent: IsCurrent): void {
    debugLog(`AppSearchController: ${part}: `, error);
    if (isCurrent()) this.setState(() => (this.failed = true));
  }
}
