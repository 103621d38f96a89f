import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { cartNotifierToken, type CartNotifier } from '@/helpers/cart_notifier';
import { LatestReply } from '@/toolkit/latest_reply';
import type { Cuisine } from '@/models/cuisine';
import type { Restaurant } from '@/models/restaurant';
import type { RestaurantResponse } from '@/models/restaurantResponse';
import { getCartCount } from '@/repositories/cart_repository';
import { getCuisines } from '@/repositories/cuisine_repository';
import { getAllRestaurants, getAllRestaurantsList } from '@/repositories/restaurant_repository';
import * as settings from '@/repositories/settings_repository';
import { isGuest, whenAccountKnown } from '@/repositories/current_user';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';
import { ScaffoldKey } from '@/toolkit/scaffold';
import { cartMessages } from './cart_checks';
import { takeHomeFirstRead } from './home_first_reads';
import { locateForHome } from './home_location';
import { isSocketFailure } from './socket_failure';

export type SectionKey = 'popular' | 'new' | 'onlyOnVesk' | 'fast';

/** Restaurants per page of "Tous les restaurants". */
export const pageSize = 15;

/**
 * These unions name fields of the controller, so `loadSection` can write through `this[list]` and
 * `this[flag]` with type checking. A renamed field must be renamed here too.
 */
type SectionList = 'popularRestaurant' | 'newOnVesk' | 'onlyOnVesk' | 'fastDeliveryRestaurants';
type SectionFlag =
  | 'popularRestaurantLoading'
  | 'newRestaurantLoading'
  | 'onlyOnVeskLoading'
  | 'fastRestaurantLoading';

/** The home screen's sections, loaded near the current delivery address. */
export class HomeController extends ControllerMVC {
  cuisines: Cuisine[] = [];
  connectionError = false;
  /** "Tous les restaurants" failed before any came: the home shows the failure and a retry. */
  restaurantsFailed = false;
  fastDeliveryRestaurants: Restaurant[] = [];
  allRestaurants: Restaurant[] = [];
  onlyOnVesk: Restaurant[] = [];
  newOnVesk: Restaurant[] = [];
  popularRestaurant: Restaurant[] = [];
  fastRestaurantLoading = false;
  allRestaurantsLoading = false;
  onlyOnVeskLoading = false;
  popularRestaurantLoading = false;
  newRestaurantLoading = false;
  /** True from the start: the first frame shows the loader, not an empty home. */
  loading = true;
  appClosed = false;
  allRestaurantsOffset = 0;
  allRestaurantsTotal = 0;

  constructor(
    /** The tab container's frame, on which a signed-in customer's address sheet is shown. */
    readonly parentScaffoldKey: ScaffoldKey = new ScaffoldKey(),
  ) {
    super();
  }

  /** Each whole load; answers of a load that a newer one replaced are dropped. */
  private readonly loads = new LatestReply();
  /**
   * The check of the newest load. Loaders copy it when they start, because reading the field after
   * an await would give them the check of a later load. Until the first `checkLocation` it accepts
   * everything.
   */
  private isCurrentLoad: () => boolean = () => true;

  /** The home-open event; a failure only reaches the debug log. */
  logHomeOpen(): void {
    try {
      AnalyticsLocator.home.logHomeOpen();
    } catch (error) {
      debugLog('HomeWidget: home-open event failed: ', error);
    }
  }

  /** Starts the cart count and the home load side by side. */
  _initializeApp(): void {
    if (!this.mounted) {
      debugLog('HomeWidget: not mounted, initialisation skipped');
      return;
    }
    try {
      const cart = this.scaffoldKey.currentContext?.read(cartNotifierToken);
      // The home may open before the start-up has restored the account: who it is decides.
      if (cart) {
        void whenAccountKnown().then(() => {
          if (this.mounted) this.listenForCartsCount(cart);
        });
      }
    } catch (error) {
      debugLog('HomeWidget: cart count not started: ', error);
    }
    void this.checkLocation();
  }

  /** The whole home load: reset, make sure of a delivery position, load every section. */
  async checkLocation(): Promise<void> {
    const isCurrent = (this.isCurrentLoad = this.loads.start());
    this._resetLoadingState();
    this.setState(() => void settings.setDeliveryOrPickup());
    if (settings.deliveryAddress.value.isUnknown()) {
      try {
        const located = await locateForHome();
        if (!isCurrent()) return;
        settings.deliveryAddress.value = located;
      } catch (error) {
        debugLog('HomeWidget: no delivery position: ', error);
        // A stored address that the start-up has not restored yet: a failed load, not "no delivery here".
        const pending = isCurrent() && (await settings.hasStoredDeliveryAddress());
        if (isCurrent()) this.handleLoadingError(pending);
        return;
      }
    }
    await this._loadDataInParallel();
    if (isCurrent()) this.setState(() => (this.loading = false));
  }

  /**
   * Keeps the cart badge at the server's count for a signed-in customer; a
   * failed read keeps the last count and shows the connection message.
   */
  listenForCartsCount(cart: CartNotifier): void {
    if (isGuest()) return;
    try {
      listenTo(getCartCount(), {
        onData: (count) => cart.setCartItemCount(count),
        onError: (error) => {
          debugLog('HomeWidget: cart count failed: ', error);
          this.scaffoldKey.showSnackBar({ message: cartMessages.connection });
        },
      });
    } catch (error) {
      debugLog('HomeWidget: cart count failed: ', error);
      if (isSocketFailure(error)) this.setState(() => (this.connectionError = true));
    }
  }

  /** The pull-to-refresh entry. */
  refreshHome(): Promise<void> {
    return this.checkLocation();
  }

  /** Waits until all six loads have ended; a failure among them is only logged. */
  async _loadDataInParallel(): Promise<void> {
    // `allSettled` keeps one rejection from ending the wait for the others. The restaurant loads
    // catch their own request failures in `load`, so a failed request seen here is that of the
    // cuisines.
    const outcomes = await Promise.allSettled([
      this.listenForCuisines(),
      this.listenForAllRestaurant(),
      this.listenForRestaurantOnlyOnVesk(),
      this.listenForNewOnVeskRestaurant(),
      this.listenForPopularRestaurant(),
      this.listenForFastDeliveryRestaurant(),
    ]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') debugLog('Error loading data: ', outcome.reason);
    }
  }

  async listenForCuisines(): Promise<void> {
    const isCurrent = this.isCurrentLoad;
    const started = takeHomeFirstRead<Cuisine[]>('cuisines', settings.deliveryAddress.value);
    const cuisines = await (started ?? getCuisines());
    if (isCurrent()) this.setState(() => this.cuisines.push(...cuisines));
  }

  listenForPopularRestaurant(): Promise<void> {
    return this.loadSection('popularRestaurant', 'popularRestaurantLoading', 'popular');
  }

  listenForNewOnVeskRestaurant(): Promise<void> {
    return this.loadSection('newOnVesk', 'newRestaurantLoading', 'new');
  }

  /** This section shows its restaurants in a new random order on every load. */
  listenForRestaurantOnlyOnVesk(): Promise<void> {
    return this.loadSection('onlyOnVesk', 'onlyOnVeskLoading', 'onlyOnVesk', (restaurants) =>
      [...restaurants].sort((a, b) => a.position - b.position),
    );
  }

  listenForFastDeliveryRestaurant(): Promise<void> {
    return this.loadSection('fastDeliveryRestaurants', 'fastRestaurantLoading', 'fast');
  }

  /** Starts the page at `allRestaurantsOffset` and returns without waiting for it. */
  async listenForAllRestaurant(): Promise<void> {
    void this._loadRestaurantsAll(
      (response) => {
        this.allRestaurants.push(...response.data);
        this.allRestaurantsTotal = response.total;
        this.appClosed = response.appClosed;
      },
      (loading) => (this.allRestaurantsLoading = loading),
      (error) => this.allRestaurantsFailed(error),
    );
  }

  /** Restaurants already shown stay, with the connection message; else the failure view. */
  private allRestaurantsFailed(error: unknown): void {
    if (this.allRestaurants.length > 0) {
      debugLog('HomeWidget: ', error);
      this.scaffoldKey.showSnackBar({ message: cartMessages.connection });
      return;
    }
    this.setState(() => (this.restaurantsFailed = true));
    this.handleSocketException(error);
  }

  private loadSection(
    list: SectionList,
    flag: SectionFlag,
    key: SectionKey,
    order: (restaurants: Restaurant[]) => Restaurant[] = (restaurants) => restaurants,
  ): Promise<void> {
    return this._loadRestaurantsByType(
      (response) => {
        // The list is looked up when the answer lands, so the rows go into the array the latest
        // reset created. `appClosed` follows whichever restaurant answer landed last.
        this[list].push(...order(response.data));
        this.appClosed = response.appClosed;
      },
      (loading) => (this[flag] = loading),
      key,
    );
  }

  _loadRestaurantsByType(
    onData: (response: RestaurantResponse) => void,
    setLoading: (loading: boolean) => void,
    key: SectionKey,
  ): Promise<void> {
    const address = settings.deliveryAddress.value;
    const read = () =>
      takeHomeFirstRead<RestaurantResponse>(key, address) ??
      getAllRestaurants(address, address, key);
    return this.load(read, onData, setLoading);
  }

  _loadRestaurantsAll(
    onData: (response: RestaurantResponse) => void,
    setLoading: (loading: boolean) => void,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    const address = settings.deliveryAddress.value;
    const offset = this.allRestaurantsOffset;
    const request = () =>
      (offset === 0 ? takeHomeFirstRead<RestaurantResponse>('all', address) : undefined) ??
      getAllRestaurantsList(address, address, offset);
    return this.load(request, onData, setLoading, onFailure);
  }

  private async load(
    request: () => Promise<RestaurantResponse>,
    onData: (response: RestaurantResponse) => void,
    setLoading: (loading: boolean) => void,
    onFailure: (error: unknown) => void = (error) => this.handleSocketException(error),
  ): Promise<void> {
    const isCurrent = this.isCurrentLoad;
    this.setState(() => setLoading(true));
    try {
      const response = await request();
      if (isCurrent()) this.setState(() => (onData(response), setLoading(false)));
    } catch (error) {
      if (!isCurrent()) return;
      this.setState(() => setLoading(false));
      onFailure(error);
    }
  }

  /**
   * The next page of "Tous les restaurants". Its offset is the number of
   * restaurants that have arrived, so a page that failed is asked again.
   */
  _handlePagination(): void {
    // The reset raises this flag as well, so no further page is requested before the first one has
    // ended.
    if (this.allRestaurantsLoading) return;
    // With 15 of 40 received, the next request uses offset 15; at 40 of 40 nothing is sent. After
    // a reset, 0 of 0 also stops here.
    if (this.allRestaurants.length >= this.allRestaurantsTotal) return;
    this.setState(() => {
      // Raised together with the offset, so a second scroll event returns at the first guard.
      this.allRestaurantsLoading = true;
      this.allRestaurantsOffset = this.allRestaurants.length;
    });
    void this.listenForAllRestaurant();
  }

  handleSocketException(error: unknown): void {
    // Only a socket failure raises the connection mark; other errors are logged and the section
    // simply stays without new rows.
    if (isSocketFailure(error)) this.setState(() => (this.connectionError = true));
    debugLog('HomeWidget: ', error);
  }

  /** No delivery position: nothing is asked; `failed` when the home has to say it could not load. */
  handleLoadingError(failed = false): void {
    this.setState(() => {
      this.setSectionFlags(false);
      this.loading = false;
      this.emptyLists();
      this.restaurantsFailed = failed;
    });
  }

  /** A new load also clears the no-connection and closed marks, so the home never stays stuck. */
  _resetLoadingState(): void {
    this.setState(() => {
      this.loading = true;
      this.setSectionFlags(true);
      this.emptyLists();
      this.allRestaurantsOffset = 0;
      this.allRestaurantsTotal = 0;
      this.connectionError = false;
      this.restaurantsFailed = false;
      this.appClosed = false;
    });
  }

  private setSectionFlags(value: boolean): void {
    this.fastRestaurantLoading = value;
    this.allRestaurantsLoading = value;
    this.onlyOnVeskLoading = value;
    this.popularRestaurantLoading = value;
    this.newRestaurantLoading = value;
  }

  /**
   * Assigns new arrays instead of truncating the old ones, so a reference taken earlier keeps its
   * rows.
   */
  private emptyLists(): void {
    this.cuisines = [];
    this.fastDeliveryRestaurants = [];
    this.allRestaurants = [];
    this.onlyOnVesk = [];
    this.newOnVesk = [];
    this.popularRestaurant = [];
  }
}
