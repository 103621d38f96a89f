/*
 * Draws the lists held by a HomeController from top to bottom: cuisines, carousels, then all the
 * restaurants. It keeps no state of its own, and a part whose list is empty is left out. The full
 * list grows page by page, so it is cut into blocks that are memoised and left unpainted while far
 * off screen; a new page then redraws only the blocks whose restaurants changed.
 */
import { colors } from '@/app_colors';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import type { HomeController } from '@/controllers/home_controller';
import type { Restaurant } from '@/models/restaurant';
import { CardsCarouselWidget } from '@/widgets/CardsCarouselWidget';
import { CuisinesCarouselWidget } from '@/widgets/CuisinesCarouselWidget';
import { inBlocks } from '@/widgets/lazy_block';
import { RestaurantCardButton } from '@/widgets/restaurant_card_button';

/** A typed section: left out entirely while its list is empty. */
function RestaurantSection({
  title,
  subtitle,
  restaurants,
  loading,
  eager,
}: {
  /**
   * Also the section's accessible name, by which it is found as a region.
   */
  title: string;
  subtitle?: string;
  restaurants: readonly Restaurant[];
  loading: boolean;
  eager?: boolean;
}) {
  // Emptiness alone decides: a section with no restaurants stays hidden even while `loading` is
  // true.
  if (restaurants.length === 0) return null;
  return (
    <section aria-label={title}>
      <h2 style={{ margin: '16px 10px 0', color: colors.ink, fontSize: 18, fontWeight: 900 }}>
        {title}
      </h2>
      {subtitle && (
        <p style={{ margin: '0 10px', fontSize: 12, color: colors.muted }}>{subtitle}</p>
      )}
      <CardsCarouselWidget restaurantsList={restaurants} loading={loading} eager={eager} />
    </section>
  );
}

/**
 * Cards further down the page are laid out and painted only when scrolled near, a page of
 * them at a time: what the browser checks on every frame stays a few blocks, however long
 * the list.
 */
const cardsPerBlock = 15;
/**
 * An estimate in pixels, used for the room kept by blocks not yet drawn; it does not set the
 * height of a card.
 */
const cardHeight = 225;
/**
 * A block not yet drawn holds 15 * 225 = 3375 px, which keeps the scrollbar steady. With `auto`
 * the browser uses the block's last real size once it has been drawn, so the estimate matters only
 * until then.
 */
const offscreenBlock = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${cardsPerBlock * cardHeight}px`,
} as const;

/**
 * Compares the items by identity and not the arrays, so a newly cut array of the same Restaurant
 * objects counts as unchanged. A restaurant altered in place would therefore not be drawn again;
 * it has to be replaced by a new object.
 */
const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** One block of the list, drawn again only when its restaurants change. */
const CardBlock = memo(
  function CardBlock({
    restaurants,
    first,
  }: {
    restaurants: readonly Restaurant[];
    /**
     * Position of the block's first card in the whole list: 0, 15, 30 and so on.
     */
    first: number;
  }) {
    // The block at position 0 is at the top of the list and is drawn normally. The key joins the
    // id to the position in the whole list, so a restaurant listed twice in one block still has
    // two distinct keys.
    return (
      <div style={first > 0 ? offscreenBlock : undefined}>
        {restaurants.map((restaurant, index) => (
          <RestaurantCardButton key={`${restaurant.id}-${first + index}`} restaurant={restaurant} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.first === after.first && sameItems(before.restaurants, after.restaurants),
);

/** The cuisines, the four carousels and the paged list of every restaurant. */
export function HomeSections({ con }: { con: HomeController }) {
  // A block's index can be its key because pages are added at the end: with 30 restaurants, blocks
  // 0 and 1 keep their keys when block 2 appears. The spinner's row keeps its 48 px when idle, so
  // the page does not jump as loading starts and stops.
  return (
    <>
      {con.cuisines.length > 0 && <CuisinesCarouselWidget cuisines={con.cuisines} />}
      <RestaurantSection
        title="À La Une"
        subtitle="Annonces payantes de nos partenaires"
        restaurants={con.popularRestaurant}
        loading={con.popularRestaurantLoading}
        eager
      />
      <RestaurantSection
        title="Nouveautés "
        restaurants={con.newOnVesk}
        loading={con.newRestaurantLoading}
      />
      <RestaurantSection
        title="Exclusivités VesK"
        restaurants={con.onlyOnVesk}
        loading={con.onlyOnVeskLoading}
      />
      <RestaurantSection
        title="Livraison la plus rapide"
        restaurants={con.fastDeliveryRestaurants}
        loading={con.fastRestaurantLoading}
      />
      {con.allRestaurants.length > 0 && (
        <section aria-label="Tous les restaurants">
          <h2 style={{ margin: '16px 10px 0', color: colors.ink, fontSize: 18, fontWeight: 900 }}>
            Tous les restaurants
          </h2>
          {inBlocks(con.allRestaurants, cardsPerBlock).map((restaurants, block) => (
            <CardBlock key={block} restaurants={restaurants} first={block * cardsPerBlock} />
          ))}
          <div style={{ display: 'grid', placeItems: 'center', minHeight: 48 }}>
            {con.allRestaurantsLoading && <CircularProgress size={28} aria-label="Chargement" />}
          </div>
        </section>
      )}
    </>
  );
}
