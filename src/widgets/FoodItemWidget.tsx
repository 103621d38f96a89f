/*
 * Draws a dish as a search row with picture, name, ingredients and prices in three columns. Name
 * and ingredients are clamped to two lines each, so the row height follows the content but stays
 * bounded. The tap sends the dish and its id to '/Food'.
 */
import { colors, withOpacity } from '@/app_colors';
import ButtonBase from '@mui/material/ButtonBase';
import { htmlToPlainText } from '@/helpers/html';
import { priceView } from '@/helpers/price';
import type { Food } from '@/models/food';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { clampLines } from '@/helpers/clamp_lines';
import { FormerPrice } from './former_price';
import { NetworkImage } from './network_image';

/** A dish row of the search results; a tap opens the dish page. */
export function FoodItemWidget({ food }: { food: Food }) {
  const navigator = useNavigator();
  // The name is rendered as it is, whereas ingredients pass through htmlToPlainText because they
  // may hold markup. After parsing, food.price is the amount to pay and food.discountPrice the
  // former one: JSON price 10 with discount_price 8 shows 8.00DT above 10.00DT. The picture is
  // drawn even when it is the default one.
  return (
    <ButtonBase
      onClick={() =>
        void navigator.pushNamed('/Food', new RouteArgument({ id: food.id, payload: food }))
      }
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        padding: '8px 10px',
        background: withOpacity(colors.primary, 0.9),
        boxShadow: `0 2px 6px ${withOpacity(colors.ink, 0.08)}`,
        fontFamily: 'inherit',
      }}
    >
      <NetworkImage
        src={food.image.thumb}
        style={{ width: 60, height: 60, borderRadius: 5, flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: colors.text, ...clampLines(2) }}>
          {food.name}
        </div>
        <div style={{ fontSize: 12, color: colors.text, ...clampLines(2) }}>
          {htmlToPlainText(food.ingredients)}
        </div>
      </div>
      <div style={{ flex: 'none', display: 'grid', justifyItems: 'end' }}>
        {priceView(food.price, { fontSize: 14, color: colors.ink })}
        <FormerPrice amount={food.discountPrice} fontSize={11} />
      </div>
    </ButtonBase>
  );
}
