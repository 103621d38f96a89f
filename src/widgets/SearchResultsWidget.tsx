/*
 * Searches restaurants and dishes together while the customer types and lists each kind under its
 * own heading. The field's text goes through a length check and a debouncer to the controller,
 * which keeps two lists, a loading flag for each, and one failure flag. `Results` turns that state
 * into a loader, the lists, a failure with a retry, or a notice that nothing was found.
 */
import { useEffect, useState } from 'react';
import { AppSearchController } from '@/controllers/search_controller';
import { Debouncer } from '@/helpers/search';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { FoodItemWidget } from './FoodItemWidget';
import { ListLoadFailure } from './load_failure_view';
import { RestaurantCardButton } from './restaurant_card_button';
import {
  NothingFound,
  ResultHeading,
  SearchField,
  SearchHeader,
  SearchLoader,
} from './search_field';
import { colors } from '@/app_colors';

/** Searches start from the third character (UTF-16 code units, as typed). */
export const minimumQueryLength = 3;

function Results({ con }: { con: AppSearchController }) {
  // The full loader needs both requests to be pending; once one has finished, its results can show
  // while the other still loads.
  if (con.loadingFood && con.loadingRestaurant) return <SearchLoader />;
  // A pending request counts as something to show. If the restaurants come back empty while the
  // dishes still load, this is true and the "nothing found" notice does not flash up too early.
  const any =
    con.restaurants.length > 0 || con.foods.length > 0 || con.loadingFood || con.loadingRestaurant;
  if (!any) {
    // Reached only with both lists empty and both requests finished, so a failure on one side does
    // not hide results from the other.
    if (!con.failed) return <NothingFound />;
    return <ListLoadFailure retry={() => void con.refreshSearch(con.search)} />;
  }
  // An empty list draws no heading or region. The index is part of each key, so two entries with
  // the same id still get distinct keys.
  return (
    <div style={{ paddingBottom: 16 }}>
      {con.restaurants.length > 0 && (
        <section aria-label="Resultat des restaurants">
          <ResultHeading>Resultat des restaurants</ResultHeading>
          {con.restaurants.map((restaurant, index) => (
            <RestaurantCardButton key={`${restaurant.id}-${index}`} restaurant={restaurant} />
          ))}
        </section>
      )}
      {con.foods.length > 0 && (
        <section aria-label="Resultat des aliments">
          <ResultHeading>Resultat des aliments</ResultHeading>
          {con.foods.map((food, index) => (
            <FoodItemWidget key={`${food.id}-${index}`} food={food} />
          ))}
        </section>
      )}
    </div>
  );
}

/** The global search over restaurants and dishes near the delivery address. */
export function SearchResultWidget() {
  const navigator = useNavigator();
  const con = useController(() => new AppSearchController());
  // Kept in state so that each keystroke reaches the same debouncer; a new one per render could
  // not replace the search already waiting.
  const [debouncer] = useState(() => new Debouncer());
  // Stops a waiting search when the screen closes.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const onChanged = (text: string) => {
    // "bu" does nothing and leaves the shown results alone; "bur" reaches 3 and is handed to the
    // debouncer.
    if (text.length >= minimumQueryLength) debouncer.run(() => void con.refreshSearch(text));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchHeader title="Chercher" onClose={() => navigator.pop()} />
      <SearchField
        hint="Rechercher des restaurants ou des aliments"
        iconColor={colors.ink}
        onChanged={onChanged}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Results con={con} />
      </div>
    </div>
  );
}
