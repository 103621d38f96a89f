/*
 * Draws the map for one order's delivery. The order id is taken out of the route argument and
 * handed to the controller on first load; after that the controller owns the camera, markers and
 * polylines, and the page picks one of three bodies from its state. A failed order wins over a map
 * that is ready, and the map also waits for a camera position. Map creation and camera moves are
 * passed back to the controller.
 */
import { DriverTrackingController } from '@/controllers/driver_tracking_controller';
import { Order } from '@/models/order';
import { RouteArgument } from '@/models/route_argument';
import { MapView } from '@/platform/map_view';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { ArrowAppBar } from '@/widgets/arrow_app_bar';
import { CircularLoadingWidget } from '@/widgets/CircularLoadingWidget';
import { ListLoadFailure } from '@/widgets/load_failure_view';

export const trackingTitle = 'Suivi commande';

/**
 * Kept at module level so that each render hands the map the same object.
 */
const gestures = { rotate: true, scroll: true, zoom: true, tilt: true } as const;

/**
 * The payload has to be an Order instance: a bare id or a plain object with an id field gives
 * undefined, and then no listening is started.
 */
function orderIdOf(routeArgument: unknown): string | undefined {
  if (!(routeArgument instanceof RouteArgument)) return undefined;
  return routeArgument.payload instanceof Order ? routeArgument.payload.id : undefined;
}

/** "Suivi commande": the courier, the restaurant and the customer on the map, the courier followed. */
export function DriverTrackingWidget({ routeArgument }: { routeArgument?: unknown }) {
  const navigator = useNavigator();
  const con = useController(() => new DriverTrackingController());
  useFirstLoad(con, (c) => {
    const orderId = orderIdOf(routeArgument);
    if (orderId !== undefined) c.listenForOrder(orderId);
  });
  // Read into a constant so that the truthiness check below also narrows the type passed as
  // initialCameraPosition.
  const camera = con.cameraPosition;
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <ArrowAppBar onBack={() => navigator.pop()} background={'transparent'}>
          <h1 style={{ margin: 0, fontSize: 18, textAlign: 'center' }}>{trackingTitle}</h1>
        </ArrowAppBar>
      }
    >
      {con.orderFailed ? (
        <ListLoadFailure retry={() => con.retryOrder()} />
      ) : con.mapReady && camera ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCameraPosition={camera}
            markers={con.markers}
            polylines={con.polylines}
            compassEnabled
            mapToolbarEnabled={false}
            zoomControlsEnabled
            gestures={gestures}
            mapType="normal"
            onMapCreated={(controller) => con.onMapCreated(controller)}
            onCameraMove={(position) => con.onCameraMove(position)}
          />
        </div>
      ) : (
        <CircularLoadingWidget height={0} />
      )}
    </Scaffold>
  );
}
