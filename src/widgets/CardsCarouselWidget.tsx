/*
 * Lays the restaurants out as a strip 210 pixels high that scrolls sideways, with a tail after the
 * last card: 60 pixels wide for the spinner, or a plain 5-pixel gap. It keeps no state, so the
 * parent drives both the cards and the tail.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { firstScreenCards } from '@/helpers/first_screen_cards';
import type { Restaurant } from '@/models/restaurant';
import { RestaurantCardButton } from './restaurant_card_button';

/** A horizontal row of restaurant cards; its last item is a spinner while `loading`. */
export function CardsCarouselWidget({
  restaurantsList,
  loading,
  eager = false,
}: {
  /**
   * Ids may repeat, because each key joins the id with the index.
   */
  restaurantsList: readonly Restaurant[];
  loading: boolean;
  /**
   * Reaches only the cards whose index is below `firstScreenCards`; later ones get false even when
   * this is true.
   */
  eager?: boolean;
}) {
  return (
    <div
      data-testid="cards-carousel"
      style={{ height: 210, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {restaurantsList.map((restaurant, index) => (
        <div key={`${restaurant.id}-${index}`} style={{ flex: 'none' }}>
          <RestaurantCardButton restaurant={restaurant} eager={eager && index < firstScreenCards} />
        </div>
      ))}
      {loading ? (
        <div style={{ flex: 'none', display: 'grid', placeItems: 'center', width: 60 }}>
          <CircularProgress size={24} aria-label="Chargement" />
        </div>
      ) : (
        <div style={{ flex: 'none', width: 5 }} />
      )}
    </div>
  );
}
