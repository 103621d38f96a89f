/*
 * Turns the cuisines, in the given order, into a row of tiles that scrolls sideways. The first
 * tile alone gets a left margin; the gaps come from the tiles' own right margins.
 */
import type { Cuisine } from '@/models/cuisine';
import { CuisinesCarouselItemWidget } from './CuisinesCarouselItemWidget';

/** The home's row of cuisine tiles. */
export function CuisinesCarouselWidget({ cuisines }: { cuisines: readonly Cuisine[] }) {
  return (
    <nav
      aria-label="Cuisines"
      style={{ height: 100, display: 'flex', alignItems: 'center', overflowX: 'auto' }}
    >
      {cuisines.map((cuisine, index) => (
        <CuisinesCarouselItemWidget
          key={`${cuisine.id}-${index}`}
          marginLeft={index === 0 ? 10 : 0}
          cuisine={cuisine}
        />
      ))}
    </nav>
  );
}
