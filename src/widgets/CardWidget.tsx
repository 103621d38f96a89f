/*
 * Stacks a restaurant's picture above BottomCardWidget, which draws the text from the same record.
 * It keeps no state, and the badge overlays the picture only when onlyOnVesk is set.
 */
import { colors } from '@/app_colors';
import type { Restaurant } from '@/models/restaurant';
import { BottomCardWidget } from './ButtomCardWidget';
import { NetworkImage } from './network_image';

/** The one presentation of a restaurant in lists; the list decides where a tap leads. */
export function CardWidget({ restaurant, eager }: { restaurant: Restaurant; eager?: boolean }) {
  // The card is 300 pixels wide but shrinks to the viewport less 20, so a 310-pixel screen gives
  // 290. The relative wrapper makes the badge's offsets count from the picture's corner and not
  // from the whole card.
  return (
    <div
      data-testid="restaurant-card"
      style={{ width: 300, maxWidth: 'calc(100vw - 20px)', marginLeft: 10, marginTop: 15 }}
    >
      <div style={{ position: 'relative' }}>
        <NetworkImage
          src={restaurant.image.url}
          eager={eager}
          style={{ width: '100%', height: 150, borderRadius: 10 }}
        />
        {restaurant.onlyOnVesk && (
          <span
            style={{
              position: 'absolute',
              right: 8,
              bottom: 8,
              padding: '2px 8px',
              borderRadius: 6,
              background: colors.primary,
              color: colors.ink,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            Only On Vesk
          </span>
        )}
      </div>
      <BottomCardWidget restaurant={restaurant} />
    </div>
  );
}
