/*
 * Runs the tracking screen against the fake backend, with asset images replaced by a double and,
 * where a test needs it, the poll timer under the test's control. Each test opens the orders
 * route, pushes the tracking route with an order, and then reads markers, latitude and zoom from
 * data attributes in the rendered page. The polling function is shared module state, so it is put
 * back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceOrder } from '../../fake-backend/routes/orders';
import {
  courierPolling,
  courierPollMs,
  streetZoom,
} from '@/controllers/driver_tracking_controller';
import { Order } from '@/models/order';
import { RouteArgument } from '@/models/route_argument';
import { assetImages, FakeAssetImages } from '@/platform/asset_image';
import { renderRoutes } from '@/test/render_routes';
import { watchRequests } from '@/test/request_log';

let restoreImages: () => void;
/**
 * Read while the module loads, before a test can replace it, so that afterEach has the real
 * function to restore.
 */
const realPolling = courierPolling.every;

/** Polls that run when the test says, each at its own period. */
function pollTicks() {
  const polls = new Set<{ ms: number; tick: () => void }>();
  // Has to be in place before the screen opens, or its poll would start on the real timer. The
  // function returned here removes the poll again, which is how "running" falls to 0 once the
  // screen stops polling.
  courierPolling.every = (ms, tick) => {
    const poll = { ms, tick };
    polls.add(poll);
    return () => polls.delete(poll);
  };
  return {
    run: (ms: number) => polls.forEach((poll) => poll.ms === ms && poll.tick()),
    get running() {
      return polls.size;
    },
  };
}
beforeEach(() => {
  restoreImages = assetImages.set(new FakeAssetImages());
});
afterEach(() => {
  restoreImages();
  courierPolling.every = realPolling;
});

const orderRequests = (requests: Request[]) =>
  requests.filter((request) => new URL(request.url).pathname.endsWith('/api/v2/orders/7'));

async function openTracking() {
  const view = await renderRoutes('/Orders', { appRoutes: ['/DriverTracking'], signedIn: true });
  const order = Order.fromJSON({ id: 7 });
  void view.navigatorKey.current?.pushNamed(
    '/DriverTracking',
    new RouteArgument({ payload: order }),
  );
  return view;
}

const markerIds = () =>
  [...document.querySelectorAll('[data-marker-id]')].map((marker) =>
    marker.getAttribute('data-marker-id'),
  );

describe('DriverTrackingWidget', () => {
  it('shows the customer, the restaurant, the courier and the route', async () => {
    await openTracking();
    await waitFor(() => expect(markerIds()).toHaveLength(3), { timeout: 5000 });
    expect(markerIds()).toContain('driver');
    expect(await screen.findByTestId('map-polyline')).toBeInTheDocument();
  });

  it('moves the courier on each poll only, with the camera at street level', async () => {
    const ticks = pollTicks();
    const requests = watchRequests();
    const view = await openTracking();
    // Opening the screen accounts for two requests for the order, so the third one expected below
    // comes from the single tick.
    await waitFor(() => expect(orderRequests(requests)).toHaveLength(2), { timeout: 5000 });
    const map = await screen.findByTestId('map-view');
    await waitFor(() => expect(Number(map.getAttribute('data-latitude'))).toBeCloseTo(36.8612));
    advanceOrder(7, 5, { latitude: 36.8701, longitude: 10.3102 });
    act(() => ticks.run(courierPollMs));
    await waitFor(() => expect(Number(map.getAttribute('data-latitude'))).toBeCloseTo(36.8701));
    expect(Number(map.getAttribute('data-zoom'))).toBeCloseTo(streetZoom);
    expect(orderRequests(requests)).toHaveLength(3);
    act(() => view.navigatorKey.current?.pop());
    // Popping the route must stop the poll; the count still at 3 shows that leaving sends no
    // further request for the order.
    await waitFor(() => expect(ticks.running).toBe(0));
    expect(orderRequests(requests)).toHaveLength(3);
  });
});
