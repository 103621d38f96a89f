import { SearchResultWidget } from './SearchResultsWidget';
import { SlideUpRoute } from './slide_up_route';
import { colors, withOpacity } from '../app_colors';

/** The global search route, over a fully transparent white barrier. */
export function SearchModal() {
  return (
    <SlideUpRoute barrier={withOpacity(colors.surface, 0)}>
      <SearchResultWidget />
    </SlideUpRoute>
  );
}
