/*
 * Shows a restaurant's name, opening state, cuisines, hours, rating and texts in one column. The
 * parts are drawn from the `Restaurant` passed in, and those with nothing to show are left out
 * along with their spacing. The only state is whether the rating details are unfolded, kept inside
 * the rating line.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '@/app_colors';
import { clampLines } from '@/helpers/clamp_lines';
import { HtmlView } from '@/helpers/html';
import type { Restaurant } from '@/models/restaurant';
import { AppIcon } from './app_icons';
import { AvisDetailsWidget } from './AvisDetailsWidget';
import { FadeOverflowLine } from './fade_overflow_line';

/**
 * The chip uses the first two; the third is an extra line for a restaurant closed during its
 * working hours.
 */
export const restaurantTexts = {
  open: 'Ouvert',
  closed: 'Fermé',
  temporarilyClosed: '(Fermé Temporairement)',
  information: 'Information',
} as const;

/** "(1 note)" up to one review, else "(N notes) ". */
export function reviewCountText(total: number): string {
  // The plural form ends in a space, which the rating line keeps with `white-space: pre`. A total
  // of 12 reads "(12 notes) ".
  return total <= 1 ? '(1 note)' : `(${total} notes) `;
}

/**
 * `closed` outweighs `isOpen`: with both true the restaurant is shown as closed.
 */
export function isShownOpen(restaurant: Restaurant): boolean {
  return restaurant.isOpen && !restaurant.closed;
}

/**
 * Tapping the stars line unfolds the review details. They are mounted only while unfolded, so
 * folding discards any state they hold. The caller leaves this line out when there are no reviews.
 */
function RatingLine({ restaurant }: { restaurant: Restaurant }) {
  const [expanded, setExpanded] = useState(false);
  const { avis } = restaurant;
  return (
    <div>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((shown) => !shown)}
        sx={{ gap: '4px', fontFamily: 'inherit', fontSize: 13, padding: '4px 0' }}
      >
        <AppIcon name="star" sx={{ fontSize: 18, color: colors.primary }} />
        <span style={{ fontWeight: 700 }}>{avis.rate}</span>
        <span style={{ whiteSpace: 'pre' }}>{reviewCountText(avis.total_reviews)}</span>
      </ButtonBase>
      {expanded && <AvisDetailsWidget avis={avis} />}
    </div>
  );
}

/** The restaurant's state and details, above its menu. */
export function RestaurantInfo({ restaurant }: { restaurant: Restaurant }) {
  // Taken once for both the chip's colour and its text, so the two agree. With `isOpen`, `closed`
  // and `inWorkTime` all true, the chip reads "Fermé" and the line "(Fermé Temporairement)"
  // appears as well; outside working hours the chip stands alone.
  const open = isShownOpen(restaurant);
  return (
    <div style={{ padding: '12px 20px 0', display: 'grid', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 22, fontWeight: 700, ...clampLines(2) }}>
          {restaurant.name}
        </h2>
        <span
          data-testid="opening-chip"
          style={{
            padding: '3px 10px',
            borderRadius: 24,
            fontSize: 12,
            color: colors.surface,
            background: open ? colors.success : colors.muted,
          }}
        >
          {open ? restaurantTexts.open : restaurantTexts.closed}
        </span>
      </div>
      {restaurant.cuisines.length > 0 && (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', fontSize: 13 }}>
          {restaurant.cuisines.map((cuisine) => (
            <span key={cuisine.id} style={{ whiteSpace: 'nowrap', color: colors.muted }}>
              {cuisine.name}
            </span>
          ))}
        </div>
      )}
      {restaurant.workTime !== '' && (
        <FadeOverflowLine style={{ fontSize: 13 }}>{restaurant.workTime}</FadeOverflowLine>
      )}
      {restaurant.closed && restaurant.inWorkTime && (
        <span style={{ fontSize: 13 }}>{restaurantTexts.temporarilyClosed}</span>
      )}
      {restaurant.avis.total_reviews !== 0 && <RatingLine restaurant={restaurant} />}
      {restaurant.description !== '' && <HtmlView html={restaurant.description} />}
      {restaurant.information !== '' && (
        <div>
          <h3 style={{ margin: '6px 0 2px', fontSize: 16 }}>{restaurantTexts.information}</h3>
          <HtmlView html={restaurant.information} />
        </div>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
