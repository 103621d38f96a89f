import { FacebookAppEventsHelper } from '@/core/helpers/facebook_app_events_helper';
import type { Category } from '@/models/category';
import type { Food } from '@/models/food';
import { Restaurant } from '@/models/restaurant';
import { facebookAppEvents } from '@/platform/facebook_app_events';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { getCategoriesOfRestaurant } from '@/repositories/category_repository';
import { getFoods, getFoodsOfRestaurant } from '@/repositories/food_repository';
import { getRestaurant } from '@/repositories/restaurant_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { LatestReply } from '@/toolkit/latest_reply';
import { listenInBatches, listenTo } from '@/toolkit/stream_listener';
import { cartMessages } from './cart_checks';

export const restaurantMessages = {
  refreshed: 'Restaurant rafraîchi avec succès',
} as const;

/** One menu section: a category and its dishes in arrival order. */
export interface MenuSection {
  category: Category;
  foods: Food[];
}

/** The dishes grouped under the categories by category name; dishes of no listed category are left out. */
export function menuSections(
  categories: readonly Category[],
  foods: readonly Food[],
): MenuSection[] {
  const byName = new Map<string, Food[]>();
  for (const food of foods) {
    const group = byName.get(food.category.name);
    if (group) group.push(food);
    else byName.set(food.category.name, [food]);
  }
  return categories.map((category) => ({ category, foods: byName.get(category.name) ?? [] }));
}

/** Collects a whole stream; resolves with its items, rejects with its error. */
function collected<T>(stream: AsyncIterable<T>): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const items: T[] = [];
    let failed = false;
    listenTo(stream, {
      onData: (item) => items.push(item),
      onError: (error) => {
        failed = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      },
      onDone: () => {
        if (!failed) resolve(items);
      },
    });
  });
}

/**
 * The restaurant page: the restaurant, its categories and its dishes. The
 * first load shows items as they arrive, a reply's at once; a refresh replaces a list only
 * once its new answer is whole, so a failed refresh leaves the page as it was. The lists are
 * replaced, never changed in place, so that the page can tell what changed.
 */
export class RestaurantController extends ControllerMVC {
  restaurant = new Restaurant();
  foods: Food[] = [];
  categories: Category[] = [];
  loadingCategories = true;
  /** The categories or the dishes failed before any came: the menu shows the failure and a retry. */
  menuFailed = false;

  private readonly categoryLoads = new LatestReply();
  private readonly foodLoads = new LatestReply();
  private failureShown = false;

  constructor(restaurant: Restaurant) {
    super();
    this.restaurant = restaurant;
  }

  /** The page-view events of the restaurant; failures only reach the debug log. */
  logOpening(): void {
    const { name, id } = this.restaurant;
    const parameters = { name, id };
    firebaseAnalytics
      .get()
      .logEvent('restaurant_Home_Page', parameters)
      .then(
        () => debugLog('restaurant_Home_Page'),
        (error: unknown) => debugLog('Analytics Error: ', error),
      );
    facebookAppEvents
      .get()
      .logEvent('restaurant_Home_Page', parameters)
      .catch((error: unknown) => debugLog('Facebook App Events Error: ', error));
    void FacebookAppEventsHelper.logViewContent(id, name);
  }

  async listenForCategories(restaurantId: string): Promise<void> {
    const isLatest = this.categoryLoads.start();
    listenInBatches(getCategoriesOfRestaurant(restaurantId), {
      onItems: (categories) => {
        if (isLatest())
          this.setState(() => (this.categories = [...this.categories, ...categories]));
      },
      onError: (error) => {
        debugLog('RestaurantController: categories: ', error);
        this.loadFailed();
      },
      onDone: () => this.setState(() => (this.loadingCategories = false)),
    });
  }

  async listenForFoods(restaurantId: string): Promise<void> {
    const isLatest = this.foodLoads.start();
    listenInBatches(getFoodsOfRestaurant(restaurantId), {
      onItems: (foods) => {
        if (isLatest()) this.setState(() => (this.foods = [...this.foods, ...foods]));
      },
      onError: (error) => {
        debugLog('Listen for foods error: ', error);
        this.loadFailed();
      },
      onDone: () => debugLog('Listen for foods done'),
    });
  }

  /** The restaurant as the server has it now; a record without an id never replaces the shown one. */
  async listenForRestaurant(restaurantId: string): Promise<boolean> {
    try {
      const received = await collected(getRestaurant(restaurantId));
      const fresh = received.filter((restaurant) => restaurant.id !== '').at(-1);
      if (!fresh) return false;
      this.setState(() => (this.restaurant = fresh));
      return true;
    } catch (error) {
      debugLog('RestaurantController: restaurant reload: ', error);
      return false;
    }
  }

  /** The pull-to-refresh handler: the indicator closes at once, the loads go on. */
  refreshRestaurant(): Promise<void> {
    void this.reload(this.restaurant.id);
    return Promise.resolve();
  }

  private async reload(restaurantId: string): Promise<void> {
    const categories = this.categoryLoads.start();
    const foods = this.foodLoads.start();
    const [restaurantOk, categoriesOk, foodsOk] = await Promise.all([
      this.listenForRestaurant(restaurantId),
      this.replaceWhenWhole(getCategoriesOfRestaurant(restaurantId), categories, (items) => {
        this.categories = items;
        this.loadingCategories = false;
      }),
      this.replaceWhenWhole(getFoodsOfRestaurant(restaurantId), foods, (items) => {
        this.foods = items;
      }),
    ]);
    const message =
      restaurantOk && categoriesOk && foodsOk
        ? restaurantMessages.refreshed
        : cartMessages.connection;
    this.scaffoldKey.showSnackBar({ message });
  }

  private async replaceWhenWhole<T>(
    stream: AsyncIterable<T>,
    isLatest: () => boolean,
    apply: (items: T[]) => void,
  ): Promise<boolean> {
    try {
      const items = await collected(stream);
      if (isLatest()) this.setState(() => apply(items));
      return true;
    } catch (error) {
      debugLog('RestaurantController: refresh: ', error);
      return false;
    }
  }

  /** The restaurant's dishes as one list, for app links; empty on any failure. */
  async getRestFoods(restaurantId: string): Promise<Food[]> {
    try {
      return await getFoods(restaurantId);
    } catch (error) {
      debugLog('Listen for foods error: ', error);
      return [];
    }
  }

  /** After a failed first load: the categories and the dishes anew. */
  retryMenu(): void {
    this.setState(() => {
      this.menuFailed = false;
      this.failureShown = false;
      this.categories = [];
      this.foods = [];
      this.loadingCategories = true;
    });
    void this.listenForCategories(this.restaurant.id);
    void this.listenForFoods(this.restaurant.id);
  }

  /** A first load that fails says so once; what arrived stays shown. */
  private loadFailed(): void {
    if (this.categories.length === 0 || this.foods.length === 0) {
      this.setState(() => (this.menuFailed = true));
      return;
    }
    if (this.failureShown) return;
    this.failureShown = true;
    this.scaffoldKey.showSnackBar({ message: cartMessages.connection });
  }
}
