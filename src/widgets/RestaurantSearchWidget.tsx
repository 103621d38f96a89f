import { RestaurantSearchResultWidget } from './RestaurantSearchResultsWidget';
import { SlideUpRoute } from './slide_up_route';

/** The in-restaurant dish search route, over an opaque white barrier. */
export function RestaurantSearchModal() {
  return (
    <SlideUpRoute barrier="#FFFFFF">
      <RestaurantSearchResultWidget />
    </SlideUpRoute>
  );
}
