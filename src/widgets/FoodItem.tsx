/*
 * Draws one dish row and keeps the plain text of its ingredients in a map at module level, shared
 * by the rows. Each render asks `ingredientsOf`, which converts the HTML only on the first call
 * for a given `Food`. Both `memo` and the map go by object identity, so a changed dish must arrive
 * as a new object; one edited in place would keep its old text.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { colors } from '@/app_colors';
import { clampLines } from '@/helpers/clamp_lines';
import { htmlToPlainText } from '@/helpers/html';
import { priceView } from '@/helpers/price';
import { FormerPrice } from './former_price';
import type { Food } from '@/models/food';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { NetworkImage } from './network_image';

/**
 * The 90-pixel picture and the 5 pixels of padding above and below it take 100 of this height, so
 * enlarging either means raising it.
 */
export const foodItemHeight = 101;

/** The ingredients as plain text, read from their HTML once per record. */
const plainIngredients = new WeakMap<Food, string>();
/**
 * The map holds its keys weakly, so a cached text does not keep a dish in memory once nothing else
 * refers to it.
 */
function ingredientsOf(food: Food): string {
  let text = plainIngredients.get(food);
  // Compared with undefined rather than tested for truth, so whatever text was stored counts as
  // cached.
  if (text === undefined) {
    text = food.ingredients === '' ? '' : htmlToPlainText(food.ingredients);
    plainIngredients.set(food, text);
  }
  return text;
}

/** A dish row of the restaurant's menu; a tap opens the dish page. */
export const FoodItem = memo(function FoodItem({ food }: { food: Food }) {
  const navigator = useNavigator();
  const ingredients = ingredientsOf(food);
  // A thumbnail whose address contains `image_default` is left out altogether, and the text column
  // then grows into the free width.
  return (
    <ButtonBase
      data-testid="food-item"
      onClick={() =>
        void navigator.pushNamed('/Food', new RouteArgument({ id: food.id, payload: food }))
      }
      sx={{
        width: '100%',
        height: foodItemHeight,
        display: 'flex',
        gap: '10px',
        justifyContent: 'space-between',
        padding: '5px 20px',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="food-name"
          style={{ fontSize: 15, fontWeight: 600, color: colors.ink, ...clampLines(3) }}
        >
          {food.name}
        </div>
        {ingredients !== '' && (
          <div
            style={{
              fontSize: 12,
              color: colors.muted,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {ingredients}
          </div>
        )}
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          {priceView(food.price, { fontSize: 14, color: colors.ink })}
          <FormerPrice amount={food.discountPrice} fontSize={11} />
        </div>
      </div>
      {!food.image.thumb.includes('image_default') && (
        <NetworkImage
          src={food.image.thumb}
          style={{ width: 90, height: 90, borderRadius: 5, flex: 'none' }}
        />
      )}
    </ButtonBase>
  );
});
