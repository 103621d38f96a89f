/*
 * Renders the restaurant page from a route argument that already holds the restaurant, while the
 * menu is fetched from the fake back end. The tests cover the opening state, the grouped menu,
 * scrolling and tabs, pull to refresh, and a failed first load followed by a retry. Scrolls and
 * pulls are simulated on the refresh area, because jsdom has no layout. The HTML helper is wrapped
 * for the whole file so that the last suite can count how often dish texts are converted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeRestaurants } from '../../fake-backend/routes/catalogue_seed';
import { Restaurant } from '@/models/restaurant';
import { RouteArgument } from '@/models/route_argument';
import { installDeviceDoubles, type DeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { watchRequests } from '@/test/request_log';
import type * as HtmlHelpers from '@/helpers/html';
import { RestaurantDetails } from './restaurant_details';

let device: DeviceDoubles;
beforeEach(() => {
  device = installDeviceDoubles();
});

const pizzeria = () => Restaurant.fromJSON(fakeRestaurants[0]);

async function openRestaurant(restaurant: Restaurant = pizzeria()) {
  const view = await renderRoutes('/Start', {
    screens: {
      '/Start': () => (
        <RestaurantDetails routeArgument={new RouteArgument({ payload: restaurant })} />
      ),
    },
  });
  // The menu arrives after the page itself. Waiting for one of its dishes lets tests read the
  // sections without waiting again, but it requires a menu that contains this dish.
  await screen.findByText('Margherita', {}, { timeout: 5000 });
  return view;
}

/**
 * Gives one list per section, headings first and then dish names, such as ['Boissons', 'Boisson 33
 * cl'].
 */
const sectionTexts = () =>
  screen.getAllByTestId('menu-section').map((section) =>
    within(section)
      .queryAllByRole('heading')
      .concat(within(section).queryAllByTestId('food-name'))
      .map((node) => node.textContent),
  );

/**
 * A drag of 300 px downwards from the top of the area, followed by the release.
 */
function pullToRefresh() {
  const area = screen.getByTestId('refresh-area');
  fireEvent.mouseDown(area, { clientY: 0 });
  fireEvent.mouseMove(area, { clientY: 300 });
  fireEvent.mouseUp(area);
}

/**
 * Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand.
 */
function scrollTo(offset: number) {
  const area = screen.getByTestId('refresh-area');
  area.scrollTop = offset;
  fireEvent.scroll(area);
}

describe('the restaurant page', () => {
  it('shows the state, details and the menu grouped under its categories', async () => {
    await openRestaurant();
    expect(screen.getByTestId('opening-chip').textContent).toBe('Ouvert');
    expect(screen.getByText("Ouvert jusqu'à 23H00")).toBeInTheDocument();
    expect(sectionTexts()).toEqual([
      ['Pizzas', 'Margherita', 'Pizza Thon', 'Quatre Fromages'],
      ['Boissons', 'Boisson 33 cl'],
    ]);
    expect(screen.getByText('Information')).toBeInTheDocument();
    // Filtering by name leaves other events out, while the exact list still requires this one to
    // be logged once only.
    expect(
      device.analytics.events.filter((event) => event.name === 'restaurant_Home_Page'),
    ).toEqual([
      { name: 'restaurant_Home_Page', parameters: { name: 'Pizzeria Carthago', id: '1' } },
    ]);
  });

  // The second row shows that closed wins over is_open. The last two rows are both within working
  // hours, yet only the one with closed set is reported as temporarily closed.
  it.each([
    [{ is_open: true, closed: false }, 'Ouvert', false],
    [{ is_open: true, closed: true, in_work_time: true }, 'Fermé', true],
    [{ is_open: false, closed: false, in_work_time: true }, 'Fermé', false],
  ])('opening %o reads %s', async (fields, chip, temporarily) => {
    await openRestaurant(Restaurant.fromJSON({ ...fakeRestaurants[0], ...fields }));
    expect(screen.getByTestId('opening-chip').textContent).toBe(chip);
    expect(screen.queryByText('(Fermé Temporairement)') !== null).toBe(temporarily);
  });

  it('renders server HTML without anything that could run', async () => {
    const restaurant = Restaurant.fromJSON({
      ...fakeRestaurants[0],
      description:
        '<p>Four à bois</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    await openRestaurant(restaurant);
    // Proves that the description was rendered at all; an empty one would pass the next check too.
    expect(screen.getByText('Four à bois')).toBeInTheDocument();
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });

  it('shows the tabs past 150 px; a tab jumps to its section', async () => {
    const jumps: Element[] = [];
    // jsdom may not define scrollIntoView. The cleanup puts back the original if there was one and
    // otherwise deletes the replacement, so that later tests find the prototype as it was.
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');
    onTestFinished(() => {
      if (original) Object.defineProperty(Element.prototype, 'scrollIntoView', original);
      else Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    });
    // An ordinary function, because an arrow function would not receive the element as its this.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      jumps.push(this);
    });
    await openRestaurant();
    const tabs = screen.getByTestId('category-tabs');
    // The limit is exclusive: the tabs are still hidden at 150 and appear at 151.
    scrollTo(150);
    expect(tabs.getAttribute('aria-hidden')).toBe('true');
    scrollTo(151);
    expect(tabs.getAttribute('aria-hidden')).toBe('false');
    // jsdom lays nothing out: every section is at the top, so the last one's tab is selected.
    fireEvent.click(within(tabs).getByRole('tab', { name: 'Pizzas' }));
    expect(jumps).toEqual([screen.getAllByTestId('menu-section')[0]]);
  });

  it('opens a dish on a tap', async () => {
    await openRestaurant();
    fireEvent.click(screen.getByText('Pizza Thon'));
    // The space after the 2 keeps an id such as 20 from matching.
    expect((await screen.findByTestId('route')).textContent).toMatch(/^\/Food id=2 /);
  });

  it('stores the restaurant for the in-restaurant search before opening it', async () => {
    await openRestaurant();
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    await screen.findByRole('textbox', { name: 'Chercher' }, { timeout: 10_000 });
    // The search screen is already open here, so the id must have been stored on the way to it. It
    // is kept as a string.
    expect(await device.store.getString('restaurantId')).toBe('1');
  });
});

describe('pull to refresh', () => {
  let requests: Request[];
  beforeEach(() => {
    requests = watchRequests();
  });
  // Runs even when an assertion throws before the test's own reset, so the fault does not reach
  // the next test.
  afterEach(() => fakeBackend.setFault('GET api/v2/restaurants/:id', undefined));

  it('reloads the restaurant and its menu, then says so', async () => {
    // Opens with an outdated name, so the current one can only come from the reload.
    await openRestaurant(Restaurant.fromJSON({ ...fakeRestaurants[0], name: 'Ancien nom' }));
    pullToRefresh();
    expect(await screen.findByText('Restaurant rafraîchi avec succès')).toBeInTheDocument();
    expect(screen.getAllByText('Pizzeria Carthago').length).toBeGreaterThan(0);
    expect(sectionTexts()[0]).toEqual(['Pizzas', 'Margherita', 'Pizza Thon', 'Quatre Fromages']);
    expect(requests.some((r) => r.url.includes('/api/v2/restaurants/1'))).toBe(true);
  });

  // The second case is a successful reply whose data is empty. It has to be treated like a lost
  // connection and must not replace the restaurant on screen.
  it.each([
    ['no connection', 'GET api/foods/categories', { kind: 'drop' } as const],
    [
      'a restaurant without an id',
      'GET api/v2/restaurants/:id',
      {
        kind: 'status',
        status: 200,
        body: '{"success":true,"data":{}}',
      } as const,
    ],
  ])('on %s keeps the page as it was and reports no success', async (_case, route, fault) => {
    await openRestaurant();
    // Set only after the first load, so there is a complete page to keep when the refresh fails.
    fakeBackend.setFault(route, fault);
    pullToRefresh();
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(screen.queryByText('Restaurant rafraîchi avec succès')).toBeNull();
    expect(screen.getAllByText('Pizzeria Carthago').length).toBeGreaterThan(0);
    expect(sectionTexts()[1]).toEqual(['Boissons', 'Boisson 33 cl']);
    fakeBackend.setFault(route, undefined);
  });
});

describe('a first load that fails', () => {
  it("shows the connection message and a retry in the menu's place", async () => {
    // Set before rendering, unlike in the refresh tests, so that the menu never arrives. The
    // restaurant itself comes from the route argument.
    fakeBackend.setFault('GET api/foods/categories', { kind: 'html' });
    await renderRoutes('/Start', {
      screens: {
        '/Start': () => (
          <RestaurantDetails routeArgument={new RouteArgument({ payload: pizzeria() })} />
        ),
      },
    });
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(screen.queryByTestId('menu-section')).toBeNull();
    fakeBackend.setFault('GET api/foods/categories', undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getAllByTestId('menu-section')).toHaveLength(2));
    expect(screen.getAllByTestId('food-item').length).toBeGreaterThan(0);
  });
});

/**
 * Vitest moves vi.mock above the imports, where an ordinary constant would not be initialised yet.
 * vi.hoisted moves the counter up with it.
 */
const plainTextReads = vi.hoisted(() => ({ count: 0 }));
// Applies to every test in the file. The other helpers pass through unchanged, and the counted one
// still returns the real result.
vi.mock('@/helpers/html', async (importOriginal) => {
  const actual = await importOriginal<typeof HtmlHelpers>();
  return {
    ...actual,
    htmlToPlainText: (html: string) => {
      plainTextReads.count += 1;
      return actual.htmlToPlainText(html);
    },
  };
});

describe('the restaurant page of a long menu', () => {
  it('reads each dish text once: not per arriving dish, per render or per scroll', async () => {
    const restaurantId = Number(fakeRestaurants[0]?.id);
    fakeBackend.patchState('longMenu', { restaurantId, categories: 3, dishes: 30 });
    // Earlier tests have already converted texts through the same wrapper, so counting starts
    // again here.
    plainTextReads.count = 0;
    await renderRoutes('/Start', {
      screens: {
        '/Start': () => (
          <RestaurantDetails routeArgument={new RouteArgument({ payload: pizzeria() })} />
        ),
      },
    });
    await screen.findByText('Plat 30', {}, { timeout: 5000 });
    // The offsets cross the 150 px limit each time, so the tabs switch between shown and hidden at
    // every step and the page has a reason to render again.
    for (const offset of [200, 100, 300, 0]) scrollTo(offset);
    expect(screen.getAllByTestId('food-item')).toHaveLength(30);
    // One conversion per dish. Converting every dish already shown each time another arrived would
    // give 1 + 2 + ... + 30 = 465.
    expect(plainTextReads.count).toBe(30);
  });
});
