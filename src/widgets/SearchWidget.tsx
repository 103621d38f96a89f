import { SearchResultWidget } from './SearchResultsWidget';
import { SlideUpRoute } from './slide_up_route';

/** The global search route, over a fully transparent white barrier. */
export function SearchModal() {
  return (
    <SlideUpRoute barrier="rgba(255, 255, 255, 0)">
      <SearchResultWidget />
    </SlideUpRoute>
  );
}
