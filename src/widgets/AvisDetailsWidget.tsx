/*
 * Turns a restaurant's star counts into horizontal meters. starShare reduces each count to a
 * fraction of the total, and that one number drives both the accessible meter value and the width
 * of the fill, so the two stay in step.
 */
import { colors } from '@/app_colors';
import type { Avis } from '@/models/restaurant';

/** The share of one star value; more reviews of it than in total fill the bar, no more. */
export function starShare(count: number, total: number): number {
  // The negated comparisons also catch NaN, which gives 0 like zero and negative values, and no
  // division by zero happens. A count of 3 in 12 gives 0.25, while 5 in 4 is capped at 1.
  if (!(total > 0) || !(count > 0)) return 0;
  return Math.min(1, count / total);
}

/** The rating distribution: one bar per star value, 5 down to 1. */
export function AvisDetailsWidget({ avis }: { avis: Avis }) {
  const counts = [avis.star_5, avis.star_4, avis.star_3, avis.star_2, avis.star_1];
  return (
    <div data-testid="avis-details" style={{ display: 'grid', gap: 4, padding: '6px 0' }}>
      {counts.map((count, index) => {
        // Follows the order of counts: index 0 is 5 stars and index 4 is 1 star.
        const stars = 5 - index;
        const share = starShare(count, avis.total_reviews);
        return (
          <div key={stars} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
            <span style={{ width: 10 }}>{stars}</span>
            <span
              role="meter"
              aria-label={`${stars} étoiles`}
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={share}
              style={{ width: 150, height: 4, borderRadius: 2, background: colors.chip }}
            >
              <span
                style={{
                  display: 'block',
                  width: `${share * 100}%`,
                  height: '100%',
                  borderRadius: 2,
                  background: colors.icon,
                }}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
