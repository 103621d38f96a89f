import { colors } from '@/app_colors';
import { priceView } from '@/helpers/price';

/**
 * The former price of a discounted dish or extra, struck through; nothing when there is none.
 * The line goes on the price's own box: a decoration of an outer element does not reach an
 * inline-block inside it.
 */
export function FormerPrice({ amount, fontSize }: { amount: number; fontSize: number }) {
  if (!(amount > 0)) return null;
  return priceView(amount, {
    fontSize,
    color: colors.formerPrice,
    textDecoration: 'line-through',
  });
}
