/*
 * Formats a restaurant record for the lower part of a card. The component takes its fee wording
 * from deliveryFeeText and lets isOpenNow choose between the time range and the closed label. Both
 * are exported, so other code can apply the same rules.
 */
import { colors } from '@/app_colors';
import { formatDouble } from '@/helpers/number_text';
import type { Restaurant } from '@/models/restaurant';
import { assetUrl } from '@/platform/asset_image';
import { PlainIcon } from './app_icons';

/** "Gratuit" for a free delivery, else the fee as "3.0 DT". */
export function deliveryFeeText(fee: number): string {
  // Only a fee of exactly 0 reads as free; 2.5 becomes "2.5 DT" and 7 becomes "7.0 DT".
  return fee === 0 ? 'Gratuit' : `${formatDouble(fee)} DT`;
}

/**
 * The closed flag wins: a restaurant with isOpen true still counts as not open when closed is
 * true.
 */
export function isOpenNow(restaurant: Restaurant): boolean {
  return restaurant.isOpen && !restaurant.closed;
}

/**
 * Shared by both rows and the nested rating group, so the same gap also separates the star from
 * its number.
 */
const line = { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 } as const;

/** The card's two lines: name and rating; fee and delivery time (or "Fermé "). */
export function BottomCardWidget({ restaurant }: { restaurant: Restaurant }) {
  // Compared as text below: only the exact string '0' hides the star and number, so '0.0' would
  // still show them.
  const rate = restaurant.avis.rate;
  return (
    <div style={{ padding: '6px 2px 0' }}>
      <div style={line}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 15,
            fontWeight: 600,
            color: colors.text,
          }}
        >
          {restaurant.name}
        </span>
        {rate !== '0' && (
          <span style={{ ...line, color: colors.rating, fontSize: 13 }}>
            <PlainIcon name="star" size={16} color={colors.rating} />
            {rate}
          </span>
        )}
      </div>
      <div style={{ ...line, color: colors.muted, fontSize: 12 }}>
        <img src={assetUrl('assets/img/delivery_moto.png')} alt="" style={{ height: 15 }} />
        <span>{deliveryFeeText(restaurant.deliveryFee)}</span>
        <span aria-hidden>·</span>
        {isOpenNow(restaurant) ? (
          <span>
            {restaurant.min_time}
            <span style={{ fontSize: 10 }}>-</span>
            {restaurant.max_time} min
          </span>
        ) : (
          <span>Fermé </span>
        )}
      </div>
    </div>
  );
}
