import { CartAppEventsHelper } from '@/core/helpers/cart_app_events_helper';
import { mayHaveActed } from '@/core/networking/plain_call';
import type { CartNotifier } from '@/helpers/cart_notifier';
import { Cart } from '@/models/cart';
import type { Extra } from '@/models/extra';
import type { ExtraGroup } from '@/models/extra_group';
import { Favorite } from '@/models/favorite';
import type { Food } from '@/models/food';
import { facebookAppEvents } from '@/platform/facebook_app_events';
import { firebaseAnalytics, type AnalyticsItem } from '@/platform/firebase_analytics';
import { addCart, getCart, updateCart } from '@/repositories/cart_repository';
import { errorText } from '@/repositories/catalogue_reads';
import {
  addFavorite,
  getFood,
  isFavoriteFood,
  removeFavorite,
} from '@/repositories/food_repository';
import * as settingsRepo from '@/repositories/settings_repository';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';
import { CartController } from './cart_controller';
import { cartMessages } from './cart_checks';
import {
  choiceMessages,
  decreased,
  foodTotals,
  increased,
  missingChoices,
  sharesCart,
  toggleExtra,
  type FoodTotals,
} from './food_choices';

export const foodMessages = {
  added: 'Aliment ajouté',
  favoriteRemoved: 'Aliment supprimer des favoris',
  failedPrefix: 'Erreur: ',
} as const;

/**
 * The dish page: the full dish, its favourite state, the chosen extras and
 * portions with their totals, and the road of the dish into the server cart.
 */
export class FoodController extends CartController implements FoodTotals {
  food: Food;
  quantity = 1;
  totalFood = 0;
  totalLipides = 0;
  totalGlucides = 0;
  totalCalories = 0;
  totalProteines = 0;
  favorite = new Favorite();
  /** The favourite read failed: the heart does not know, and a tap reads it again. */
  favoriteUnknown = false;
  loadCart = false;
  foodLoading = true;

  /** The dish as the opening screen had it; its totals show until the full dish arrives. */
  constructor(food: Food) {
    super();
    this.food = food;
    Object.assign(this, foodTotals(food, this.quantity));
  }

  async listenForFood(foodId: string): Promise<void> {
    this.setState(() => (this.foodLoading = true));
    listenTo(getFood(foodId), {
      onData: (food) => {
        this.setState(() => {
          this.food = food;
          this.foodLoading = false;
        });
      },
      onError: (error) => {
        this.setState(() => (this.foodLoading = false));
        debugLog('FoodController: dish load failed: ', error);
        this.showSnackBar(cartMessages.connection);
      },
      onDone: () => {
        this.setState(() => (this.foodLoading = false));
        this.calculateTotal();
      },
    });
  }

  /** The cart lines at page start, for the same-restaurant test; a failed read leaves them. */
  async listenForCart(): Promise<void> {
    listenTo(getCart(settingsRepo.deliveryAddress.value, ''), {
      onData: (reply) => {
        if (this.cartRead) return;
        this.carts.push(...reply.cart);
        this.cartRead = true;
      },
      onError: (error) => debugLog('FoodController: cart read failed: ', error),
    });
  }

  async listenForFavorite(foodId: string): Promise<void> {
    listenTo(isFavoriteFood(foodId), {
      onData: (favorite) =>
        this.setState(() => {
          this.favorite = favorite;
          this.favoriteUnknown = false;
        }),
      onError: (error) => {
        this.setState(() => {
          this.favorite = new Favorite();
          this.favoriteUnknown = true;
        });
        debugLog('FoodController: favourite read failed: ', error);
        this.showSnackBar(cartMessages.connection);
      },
    });
  }

  refreshFood(): Promise<void> {
    void this.listenForFavorite(this.food.id);
    void this.listenForFood(this.food.id);
    return Promise.resolve();
  }

  /** The app-wide badge, kept from the last time the page could reach it. */
  private badge: CartNotifier | null = null;

  /** The badge also after the page has closed, so a count that lands later still reaches it. */
  protected override cartNotifier(): CartNotifier | null {
    return (this.badge = super.cartNotifier() ?? this.badge);
  }

  /** Taps on the heart while its request runs are ignored: a double tap would save the dish twice. */
  private favoriteRunning = false;

  async addToFavorite(food: Food): Promise<void> {
    if (this.favoriteRunning) return;
    this.favoriteRunning = true;
    try {
      let saved = await addFavorite(new Favorite({ food }));
      // A reply lost after the server saved it: the server says whether the dish is a favourite now.
      if (saved.id === '') saved = await this.favoriteOnServer(food.id);
      this.setState(() => (this.favorite = saved));
    } finally {
      this.favoriteRunning = false;
    }
  }

  /** The favourite the server holds for the dish; none when it cannot be read. */
  private async favoriteOnServer(foodId: string): Promise<Favorite> {
    try {
      for await (const favorite of isFavoriteFood(foodId)) return favorite;
    } catch (error) {
      debugLog('FoodController: favourite re-read failed: ', error);
    }
    return new Favorite();
  }

  /** A removal the server did not confirm says so; the reload then shows the real state. */
  async removeFromFavorite(favorite: Favorite): Promise<void> {
    if (this.favoriteRunning) return;
    this.favoriteRunning = true;
    let removed: Favorite;
    try {
      removed = await removeFavorite(favorite);
    } catch (error) {
      debugLog('FoodController: favourite removal failed: ', error);
      this.setState();
      return;
    } finally {
      this.favoriteRunning = false;
    }
    this.setState();
    this.showSnackBar(removed.id === '' ? cartMessages.connection : foodMessages.favoriteRemoved);
    void this.listenForFavorite(this.food.id);
  }

  onChangeAddExtrat(extra: Extra, extras: readonly Extra[], group: ExtraGroup): void {
    const outcome = toggleExtra(extra, extras, group);
    this.setState();
    if (outcome === 'full') this.showSnackBar(choiceMessages.groupFull);
    this.calculateTotal();
  }

  incrementExtraQuantity(extra: Extra): void {
    this.changeCount(extra.quantity, increased(extra.quantity), (n) => (extra.quantity = n));
  }

  decrementExtraQuantity(extra: Extra): void {
    this.changeCount(extra.quantity, decreased(extra.quantity), (n) => (extra.quantity = n));
  }

  incrementFoodQuantity(): void {
    this.changeCount(this.quantity, increased(this.quantity), (n) => (this.quantity = n));
  }

  decrementFoodQuantity(): void {
    this.changeCount(this.quantity, decreased(this.quantity), (n) => (this.quantity = n));
  }

  private changeCount(from: number, to: number, set: (count: number) => void): void {
    if (from === to) return;
    this.setState(() => set(to));
    this.calculateTotal();
  }

  calculateTotal(): void {
    this.setState(() => Object.assign(this, foodTotals(this.food, this.quantity)));
  }

  isSameRestaurants(food: Food): boolean {
    return sharesCart(this.carts, food);
  }

  isExistInCart(line: Cart): Cart | undefined {
    return this.carts.find((kept) => line.isSame(kept));
  }

  itemCreator(line: Cart): AnalyticsItem {
    return {
      id: line.food.id,
      name: line.food.name,
      price: line.food.price,
      quantity: line.quantity,
    };
  }

  /**
   * Sends the dish with its chosen extras: a new line, or more portions of an
   * equal line already in the cart. Taps while a request runs, or before the
   * full dish (with its extras groups) has arrived, are ignored.
   */
  async addToCart(food: Food, { reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.loadCart || this.foodLoading) return;
    const missing = missingChoices(food);
    if (missing !== null) {
      this.showSnackBar(missing);
      return;
    }
    this.setState(() => (this.loadCart = true));
    this.cartNotifier();
    const line = new Cart();
    line.food = food;
    line.extras = food.extras.filter((extra) => extra.checked);
    line.quantity = this.quantity;
    const failure = await this.placeLine(line, reset);
    if (failure !== null) {
      this.setState(() => (this.loadCart = false));
      this.showSnackBar(`${foodMessages.failedPrefix}${errorText(failure)}`);
      return;
    }
    this.announce(line);
    this.setState(() => {
      this.loadCart = false;
      this.quantity = 1;
      for (const extra of line.extras) extra.checked = false;
    });
    this.showSnackBar(foodMessages.added);
    this.calculateTotal();
  }

  /** A line whose reply was lost and whose fate the server could not tell yet. */
  private unsure: { line: Cart; portionsBefore: number } | null = null;
  /** Whether the page's lines are the server's: without them a lost add has nothing to be told from. */
  private cartRead = false;

  /**
   * Sends the line; gives the failure, or null once the server has the line.
   * A reply that may have been lost after the server acted is checked against
   * the server's cart; when even that cannot be read, the same line tapped
   * again is first looked for there, so a retry does not add it twice.
   */
  private async placeLine(line: Cart, reset: boolean): Promise<unknown> {
    const unsure = this.unsure;
    this.unsure = null;
    const retried = unsure !== null && !reset && unsure.line.isSame(line);
    if (retried && unsure.line.quantity === line.quantity) {
      if ((await this.serverHasLine(unsure.line, unsure.portionsBefore)) === true) {
        void this.listenForCartsCount();
        return null;
      }
    }
    if (!reset && !this.cartRead) await this.readServerCart();
    const portionsBefore = reset ? 0 : (this.isExistInCart(line)?.quantity ?? 0);
    try {
      await this.sendLine(line, reset);
      return null;
    } catch (error) {
      debugLog('FoodController: add to cart failed: ', error);
      if (!mayHaveActed(error)) return error;
      const taken = await this.serverHasLine(line, portionsBefore);
      if (taken === null) this.unsure = { line, portionsBefore };
      if (taken !== true) return error;
      void this.listenForCartsCount();
      return null;
    }
  }

  /** An equal line's portions go back to what they were when the server refuses the raise. */
  private async sendLine(line: Cart, reset: boolean): Promise<void> {
    const address = settingsRepo.deliveryAddress.value;
    const equal = reset ? undefined : this.isExistInCart(line);
    if (!equal) {
      await addCart(line, reset, address);
      void this.listenForCartsCount();
      void this.listenForCarts();
      return;
    }
    const before = equal.quantity;
    equal.quantity += line.quantity;
    try {
      await updateCart(equal, address, '');
    } catch (error) {
      equal.quantity = before;
      throw error;
    }
  }

  /**
   * After a reply that may have been lost once the server had acted: the
   * server's lines replace the page's, and say whether the line was taken
   * (an equal line with at least the portions sent); null when they cannot be read.
   */
  private async serverHasLine(line: Cart, portionsBefore: number): Promise<boolean | null> {
    if (!(await this.readServerCart())) return null;
    const equal = this.isExistInCart(line);
    return equal !== undefined && equal.quantity >= portionsBefore + line.quantity;
  }

  /** The server's lines in place of the page's; false when they cannot be read. */
  private async readServerCart(): Promise<boolean> {
    try {
      const lines: Cart[] = [];
      for await (const reply of getCart(settingsRepo.deliveryAddress.value, '')) {
        lines.push(...reply.cart);
      }
      this.carts = lines;
      this.cartRead = true;
      return true;
    } catch (error) {
      debugLog('FoodController: cart re-read failed: ', error);
      return false;
    }
  }

  private announce(line: Cart): void {
    firebaseAnalytics
      .get()
      .logAddToCart([this.itemCreator(line)])
      .catch((error: unknown) => debugLog('Analytics Error: ', error));
    facebookAppEvents
      .get()
      .logEvent('add_to_cart', {
        itemId: line.food.id,
        itemName: line.food.name,
        price: line.food.price,
        quantity: line.quantity,
      })
      .catch((error: unknown) => debugLog('Facebook App Events Error: ', error));
    void CartAppEventsHelper.logAddToCart(line);
  }
}
