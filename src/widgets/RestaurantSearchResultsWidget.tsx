/*
 * Searches for dishes while the customer types and shows one of four bodies: a loader, the dishes,
 * a failure with a retry, or a notice that nothing was found. Typed text passes a length check and
 * then a debouncer before the controller fetches. The controller holds the results and the flags
 * from which the body is chosen on each render.
 */
import { colors } from '@/app_colors';
import { useEffect, useState } from 'react';
import { FacebookAppEventsHelper } from '@/core/helpers/facebook_app_events_helper';
import { RestaurantAppSearchController } from '@/controllers/restaurant_search_controller';
import { Debouncer } from '@/helpers/search';
import { useController } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { useNavigator } from '@/toolkit/navigator';
import { FoodItemWidget } from './FoodItemWidget';
import { ListLoadFailure } from './load_failure_view';
import { minimumQueryLength } from './SearchResultsWidget';
import {
  NothingFound,
  ResultHeading,
  SearchField,
  SearchHeader,
  SearchLoader,
} from './search_field';

/**
 * A failed log is written to the debug log and goes no further, so this promise does not reject
 * and analytics cannot disturb the search.
 */
async function logSearch(text: string): Promise<void> {
  try {
    await FacebookAppEventsHelper.logSearch(text);
  } catch (error) {
    debugLog('Error logging search event: ', error);
  }
}

/** The dish search inside one restaurant. */
export function RestaurantSearchResultWidget() {
  const navigator = useNavigator();
  const con = useController(() => new RestaurantAppSearchController());
  const [debouncer] = useState(() => new Debouncer());
  // Drops a search still waiting when the screen closes, so that it does not start after the
  // unmount.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const onChanged = (text: string) => {
    // Short text is ignored, not treated as a reset: going from "piz" back to "pi" leaves the
    // current results on screen.
    if (text.length < minimumQueryLength) return;
    debouncer.run(() => {
      // The event is logged once the fetch has resolved, with the text that was searched and not
      // what the field holds by then.
      void con.listenForFoods(text).then(() => logSearch(text));
    });
  };
  let body;
  // The order of the branches matters: loading hides earlier dishes, and dishes win over a
  // failure, so the failure view appears only with an empty list. Its retry repeats the
  // controller's last search, not the field's text.
  if (con.loadingFood) body = <SearchLoader />;
  else if (con.foods.length > 0) {
    body = (
      <section aria-label="Resultat des aliments">
        <ResultHeading>Resultat des aliments</ResultHeading>
        <div style={{ display: 'grid', gap: 10 }}>
          {con.foods.map((food, index) => (
            <FoodItemWidget key={`${food.id}-${index}`} food={food} />
          ))}
        </div>
      </section>
    );
  } else if (con.failed) {
    body = <ListLoadFailure retry={() => void con.listenForFoods(con.search)} />;
  } else body = <NothingFound />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchHeader title="Chercher un aliment" onClose={() => navigator.pop()} />
      <SearchField hint="Chercher " iconColor={colors.primary} onChanged={onChanged} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
