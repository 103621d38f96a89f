import ButtonBase from '@mui/material/ButtonBase';
import { RouteArgument } from '@/models/route_argument';
import type { Restaurant } from '@/models/restaurant';
import { useNavigator } from '@/toolkit/navigator';
import { CardWidget } from './CardWidget';

/** A restaurant card that opens the restaurant's page. */
export function RestaurantCardButton({
  restaurant,
  eager,
}: {
  restaurant: Restaurant;
  eager?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={restaurant.name}
      onClick={() =>
        void navigator.pushNamed(
          '/RestaurantDetails',
          new RouteArgument({ id: restaurant.id, payload: restaurant }),
        )
      }
      sx={{ display: 'block', textAlign: 'left', borderRadius: '10px', fontFamily: 'inherit' }}
    >
      <CardWidget restaurant={restaurant} eager={eager} />
    </ButtonBase>
  );
}
