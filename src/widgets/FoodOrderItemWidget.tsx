/*
 * Draws one line of an order as a button that opens the dish behind it. Picture and name come from
 * the dish, while extras, quantity and price come from the order line, so the amount reflects what
 * was ordered.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Helper } from '@/helpers/helper';
import type { FoodOrder } from '@/models/food_order';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { NetworkImage } from './network_image';

/** One dish line of an order: picture, name and extras, line price and portions; a tap opens the dish. */
export function FoodOrderItemWidget({
  heroTag,
  foodOrder,
}: {
  /**
   * Joined with the order line's id, not the dish's, so two lines with the same dish get different
   * data-hero values.
   */
  heroTag: string;
  foodOrder: FoodOrder;
}) {
  const navigator = useNavigator();
  const { food } = foodOrder;
  // The texts are spans styled as blocks, since HTML allows only phrasing content inside a button.
  // Each extra's name is followed by a comma and a space; a line without extras gives an empty
  // string.
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/Food', new RouteArgument({ payload: food }))}
      data-hero={`${heroTag}${foodOrder.id}`}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 1.5,
        p: '8px 16px',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <NetworkImage src={food.image.thumb} style={{ width: 60, height: 60, borderRadius: 5 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontWeight: 600,
          }}
        >
          {food.name}
        </span>
        <span style={{ display: 'block', fontSize: 12 }}>
          {foodOrder.extras.map((extra) => `${extra.name}, `).join('')}
        </span>
      </span>
      <span style={{ textAlign: 'end' }}>
        {Helper.getPrice(Helper.getOrderPrice(foodOrder), { fontSize: 14, fontWeight: 600 })}
        <span style={{ display: 'block', fontSize: 12 }}>{` x ${foodOrder.quantity}`}</span>
      </span>
    </ButtonBase>
  );
}
