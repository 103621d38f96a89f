import { colors, withOpacity } from '@/app_colors';
import { buildSettings } from '@/core/build_settings';
import { clientMarker, driverMarker, restaurantMarker } from '@/helpers/map_markers';
import { formatDouble } from '@/helpers/number_text';
import { MapsUtil } from '@/map/maps_util';
import type { Address } from '@/models/address';
import type { Order } from '@/models/order';
import { latLng, type MapMarker } from '@/platform/map_marker';
import type { CameraPosition, MapPolyline, MapViewController } from '@/platform/map_view';
import { getOrder } from '@/repositories/order_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

/** How often the courier's position is asked for again. */
export const courierPollMs = 60_000;
/** The camera keeps a street-level view of the courier. */
export const streetZoom = 16;

/** Starts the periodic courier refresh; gives the function that stops it. Replaceable in tests. */
export const courierPolling = {
  // Reached through the object at call time, so replacing this property is enough to drive the
  // ticks by hand.
  every(ms: number, tick: () => void): () => void {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

const routeColor = withOpacity(colors.primary, 0.8);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The courier map: the customer's address, the restaurant and the courier as
 * markers, the route between the restaurant and the address, and a courier
 * position asked for again every minute, on which the camera follows.
 */
export class DriverTrackingController extends ControllerMVC {
  currentOrder: Order | undefined;
  markers: MapMarker[] = [];
  currentAddress: Address | undefined;
  polylines: MapPolyline[] = [];
  cameraPosition: CameraPosition | undefined;
  readonly mapsUtil = MapsUtil.shared();
  mapReady = false;
  /** The order could not be read: the screen shows the failure and a retry. */
  orderFailed = false;
  private trackedOrderId = '';
  private stopPolling: (() => void) | undefined;
  private resolveMap!: (controller: MapViewController) => void;
  private readonly mapController = new Promise<MapViewController>((resolve) => {
    this.resolveMap = resolve;
  });

  constructor(private readonly pollMs = courierPollMs) {
    super();
  }

  listenForOrder(id: string): void {
    this.trackedOrderId = id;
    this.setState(() => (this.orderFailed = false));
    listenTo(getOrder(id), {
      onData: (order) => this.setState(() => (this.currentOrder = order)),
      onError: (error) => {
        debugLog(errorText(error));
        if (!this.currentOrder) this.setState(() => (this.orderFailed = true));
      },
      onDone: () => {
        if (!this.currentOrder || this.isDisposed) return;
        void this.getOrderLocation();
        void this.getDirectionSteps();
        void this.getDriverLocation();
        this.stopPolling = courierPolling.every(this.pollMs, () => void this.getDriverLocation());
      },
    });
  }

  retryOrder(): void {
    this.listenForOrder(this.trackedOrderId);
  }

  private get restaurant() {
    return this.currentOrder?.foodOrders[0]?.food.restaurant;
  }

  async getOrderLocation(): Promise<void> {
    const order = this.currentOrder;
    if (!order) return;
    const address = order.deliveryAddress;
    this.currentAddress = address;
    this.setState(() => {
      this.cameraPosition = {
        target: latLng(address.latitude, address.longitude),
        zoom: streetZoom,
        bearing: 0,
        tilt: 0,
      };
    });
    const restaurant = this.restaurant;
    try {
      if (!address.isUnknown()) {
        const client = await clientMarker(address);
        this.setState(() => {
          this.mapReady = true;
          this.markers = [...this.markers, client];
        });
      }
      if (restaurant && restaurant.id !== '') {
        const marker = await restaurantMarker(restaurant);
        this.setState(() => (this.markers = [...this.markers, marker]));
      }
      if (!this.courierKnown(order)) return;
      const courier = await driverMarker(order.driver.latitude, order.driver.longitude);
      if (!this.markers.some((marker) => marker.markerId === courier.markerId)) {
        this.setState(() => (this.markers = [...this.markers, courier]));
      }
    } catch (error) {
      debugLog('DriverTrackingController: a marker could not be drawn: ', error);
    }
  }

  async getDirectionSteps(): Promise<void> {
    const order = this.currentOrder;
    const restaurant = this.restaurant;
    if (!order || !restaurant) return;
    const address = order.deliveryAddress;
    this.currentAddress = address;
    const query =
      `origin=${restaurant.latitude},${restaurant.longitude}` +
      `&destination=${formatDouble(address.latitude)},${formatDouble(address.longitude)}` +
      `&key=${buildSettings.googleMapsApiKey}`;
    try {
      const points = await this.mapsUtil.get(query);
      // The restaurant's coordinates are converted to numbers here, and the point is put ahead of
      // the returned ones so the line begins at the restaurant.
      const start = latLng(Number(restaurant.latitude), Number(restaurant.longitude));
      this.setState(() => {
        this.polylines = [
          ...this.polylines,
          {
            polylineId: `route-${address.id}-${address.latitude},${address.longitude}`,
            points: [start, ...points],
            color: routeColor,
            width: 6,
            visible: true,
            zIndex: 0,
          },
        ];
      });
    } catch (error) {
      // Without a route the markers and courier updates carry on.
      debugLog('DriverTrackingController: no route: ', errorText(error));
    }
  }

  /** Asks for the order again; the courier marker and the camera follow its position. */
  async getDriverLocation(): Promise<void> {
    const map = await this.mapController;
    const order = this.currentOrder;
    if (!order || this.isDisposed) return;
    listenTo(getOrder(order.id), {
      onData: (fresh) => {
        if (!this.courierKnown(fresh)) return;
        const { latitude, longitude } = fresh.driver;
        void driverMarker(latitude, longitude).then(
          (courier) =>
            this.setState(() => {
              const others = this.markers.filter((marker) => marker.markerId !== courier.markerId);
              this.markers = [...others, courier];
              order.driver.latitude = latitude;
              order.driver.longitude = longitude;
            }),
          (error: unknown) => debugLog('DriverTrackingController: ', error),
        );
        void map.animateCamera({
          target: latLng(latitude, longitude),
          zoom: streetZoom,
          bearing: 0,
          tilt: 0,
        });
      },
      onError: (error) => debugLog(errorText(error)),
    });
  }

  private courierKnown(order: Order): boolean {
    // Zero for both coordinates means no position. One may be zero: 36.8 and 0 still counts as
    // known.
    return order.driver.latitude !== 0 || order.driver.longitude !== 0;
  }

  onMapCreated(controller: MapViewController): void {
    this.resolveMap(controller);
  }

  onCameraMove(position: CameraPosition): void {
    // Stored without setState, unlike the position set in getOrderLocation.
    this.cameraPosition = position;
  }

  override dispose(): void {
    // Still undefined when no order was loaded, hence the optional call.
    this.stopPolling?.();
    super.dispose();
  }
}
