import { RestaurantSearchResultWidget } from './RestaurantSearchResultsWidget';
import { SlideUpRoute } from './slide_up_route';
import { colors } from '../app_colors';

/** The in-restaurant dish search route, over an opaque white barrier. */
export function RestaurantSearchModal() {
  return (
    <SlideUpRoute barrier={colors.surface}>
      <RestaurantSearchResultWidget />
    </SlideUpRoute>
  );
}
