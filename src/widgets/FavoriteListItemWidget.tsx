/*
 * Draws one favourite as a full-width button with picture, name, restaurant and price. The dish
 * inside the favourite supplies everything on show, and the tap hands that same dish object to the
 * '/Food' route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '@/app_colors';
import { clampLines } from '@/helpers/clamp_lines';
import { priceView } from '@/helpers/price';
import type { Favorite } from '@/models/favorite';
import { RouteArgument } from '@/models/route_argument';
import { useNavigator } from '@/toolkit/navigator';
import { FadeOverflowLine } from './fade_overflow_line';
import { NetworkImage } from './network_image';

/** A favourite dish; a tap opens its page. */
export function FavoriteListItemWidget({
  heroTag,
  favorite,
}: {
  /**
   * Prefix for the data-hero-tag attribute: with 'fav' and dish id 7 the row carries 'fav7', so
   * lists with different prefixes can show the same dish and still be told apart.
   */
  heroTag: string;
  favorite: Favorite;
}) {
  const navigator = useNavigator();
  const { food } = favorite;
  // The route argument carries the dish as payload and no separate id. Picture and price use flex
  // 'none' to keep their size, so a long name gives way first, clamped to two lines.
  return (
    <ButtonBase
      data-testid="favorite-item"
      data-hero-tag={`${heroTag}${food.id}`}
      onClick={() => void navigator.pushNamed('/Food', new RouteArgument({ payload: food }))}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '15px',
        padding: '8px 20px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontFamily: 'inherit',
        background: withOpacity(colors.surface, 0.9),
      }}
    >
      <NetworkImage
        src={food.image.thumb}
        style={{ width: 60, height: 60, borderRadius: 5, flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, ...clampLines(2) }}>{food.name}</div>
        <FadeOverflowLine style={{ fontSize: 12, color: colors.muted }}>
          {food.restaurant.name}
        </FadeOverflowLine>
      </div>
      <div style={{ flex: 'none' }}>
        {priceView(food.price, { fontSize: 16, color: colors.ink })}
      </div>
    </ButtonBase>
  );
}
