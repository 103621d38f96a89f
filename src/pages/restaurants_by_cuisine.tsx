/*
 * Lists the restaurants for the cuisine whose id the route carries, under the name in the route's
 * payload. The first load passes the id to the controller, and the page draws from the
 * controller's list: cards once it holds something, the loading widget for as long as it is empty.
 */
import { CuisineController } from '@/controllers/cuisine_controller';
import { RouteArgument } from '@/models/route_argument';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { CircularLoadingWidget } from '@/widgets/CircularLoadingWidget';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';
import { RestaurantCardButton } from '@/widgets/restaurant_card_button';
import { SearchBarWidget } from '@/widgets/SearchBarWidget';

/** The route's cuisine name, or "" without one. */
export function cuisineTitle(routeArgument: unknown): string {
  // A payload that is not a string also yields "", so the app bar is always given text.
  if (!(routeArgument instanceof RouteArgument)) return '';
  return typeof routeArgument.payload === 'string' ? routeArgument.payload : '';
}

/** The restaurants that offer one cuisine near the delivery address. */
export function RestaurantByCuisineWidget({ routeArgument }: { routeArgument: unknown }) {
  const navigator = useNavigator();
  const con = useController(() => new CuisineController());
  // A missing argument or id becomes "" and the controller is still called; the request is not
  // skipped here.
  useFirstLoad(con, (c) =>
    c.listenForRestaurantByCuisineId(
      routeArgument instanceof RouteArgument ? (routeArgument.id ?? '') : '',
    ),
  );
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={<PrimaryAppBar title={cuisineTitle(routeArgument)} onBack={() => navigator.pop()} />}
    >
      <div style={{ padding: '10px 10px 16px' }}>
        <SearchBarWidget />
        <div style={{ height: 10 }} />
        {con.restaurants.length > 0 ? (
          con.restaurants.map((restaurant, index) => (
            <RestaurantCardButton key={`${restaurant.id}-${index}`} restaurant={restaurant} />
          ))
        ) : (
          <CircularLoadingWidget height={500} />
        )}
      </div>
    </Scaffold>
  );
}
