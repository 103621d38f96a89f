import { memo } from 'react';
import { RouteArgument } from '@/models/route_argument';
import type { Restaurant } from '@/models/restaurant';
import { useNavigator } from '@/toolkit/navigator';
import { CardWidget } from './CardWidget';

const plainButton = {
  display: 'block',
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'left',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * A restaurant card that opens the restaurant's page. A plain button, kept
 * from re-rendering while its restaurant is the same: lists hold hundreds.
 */
export const RestaurantCardButton = memo(function RestaurantCardButton({
  restaurant,
  eager,
}: {
  restaurant: Restaurant;
  eager?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushNamed(
          '/RestaurantDetails',
          new RouteArgument({ id: restaurant.id, payload: restaurant }),
        )
      }
      style={plainButton}
    >
      <CardWidget restaurant={restaurant} eager={eager} />
    </button>
  );
});
