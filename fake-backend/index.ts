/*
 * Builds the one shared fake back end and passes it to each route module's `register`, so
 * importing this module is enough to get a fake that knows the routes of the modules listed here.
 * Registration is a side effect of the import, and all importers in one process share the same
 * object with whatever state its routes hold. Both the in-process test server and the HTTP
 * middleware hand their requests to it.
 */
import { FakeBackend } from './core.ts';
import * as accounts from './routes/accounts.ts';
import * as addresses from './routes/addresses.ts';
import * as carts from './routes/carts.ts';
import * as catalogueImages from './routes/catalogue_images.ts';
import * as categories from './routes/categories.ts';
import * as claims from './routes/claims.ts';
import * as coupons from './routes/coupons.ts';
import * as cuisines from './routes/cuisines.ts';
import * as favorites from './routes/favorites.ts';
import * as foods from './routes/foods.ts';
import * as googleDirections from './routes/google_directions.ts';
import * as googlePlaces from './routes/google_places.ts';
import * as longMenu from './routes/long_menu.ts';
import * as notice from './routes/notice.ts';
import * as orders from './routes/orders.ts';
import * as orderPosts from './routes/order_posts.ts';
import * as payments from './routes/payments.ts';
import * as notifications from './routes/notifications.ts';
import * as restaurants from './routes/restaurants.ts';
import * as reviews from './routes/reviews.ts';
import * as settings from './routes/settings.ts';
import * as supportPhone from './routes/support_phone.ts';
import * as versions from './routes/versions.ts';

/** The one fake, with every route module registered. */
export const fakeBackend = new FakeBackend();

// Each route module exports `register(fake)`; add new ones to this list.
const routeModules: Array<{ register: (fake: FakeBackend) => void }> = [
  accounts,
  addresses,
  carts,
  catalogueImages,
  categories,
  claims,
  coupons,
  cuisines,
  favorites,
  foods,
  googleDirections,
  googlePlaces,
  longMenu,
  notice,
  orders,
  orderPosts,
  payments,
  notifications,
  restaurants,
  reviews,
  settings,
  supportPhone,
  versions,
];
// Runs in list order while the module loads. A route module may also fetch its state inside
// `register`, as the carts module does, so being imported is not enough.
for (const routes of routeModules) routes.register(fakeBackend);
