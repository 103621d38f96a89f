import { colors } from '@/app_colors';
import { priceView } from '@/helpers/price';

/** The former price of a discounted dish or extra, struck through; nothing when there is none. */
export function FormerPrice({ amount, fontSize }: { amount: number; fontSize: number }) {
  if (!(amount > 0)) return null;
  return (
    <span style={{ textDecoration: 'line-through' }}>
      {priceView(amount, { fontSize, color: colors.formerPrice })}
    </span>
  );
}
