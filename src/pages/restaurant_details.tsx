/*
 * Draws a restaurant's scrolling page and keeps its category tabs in step with the menu. The
 * controller supplies categories and foods, which are combined into sections; each mounted section
 * registers its element in a shared array of anchors. Scrolling measures those anchors to choose
 * the selected tab, while tapping a tab scrolls to its anchor. A timer held in a ref marks a
 * scroll begun by a tap, so that the two directions do not fight over the selection.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { colors } from '@/app_colors';
import {
  menuSections,
  RestaurantController,
  type MenuSection,
} from '@/controllers/restaurant_controller';
import { Restaurant } from '@/models/restaurant';
import { RouteArgument } from '@/models/route_argument';
import { assetUrl } from '@/platform/asset_image';
import { preferences } from '@/platform/preferences';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { debugLog } from '@/toolkit/debug_log';
import { useNavigator, type NavigatorState } from '@/toolkit/navigator';
import { oneAtATime } from '@/toolkit/one_at_a_time';
import { Scaffold } from '@/toolkit/scaffold';
import { FoodItem, foodItemHeight } from '@/widgets/FoodItem';
import { inBlocks, LazyBlock } from '@/widgets/lazy_block';
import { NetworkImage } from '@/widgets/network_image';
import { RefreshIndicator } from '@/widgets/refresh_indicator';
import { barHeight, RestaurantAppBar, tabsHeight } from '@/widgets/restaurant_app_bar';
import { RestaurantInfo } from '@/widgets/restaurant_info';
import { ListLoadFailure } from '@/widgets/load_failure_view';

/** Scrolled further than this, the bar collapses and the category tabs show. */
export const collapseOffset = 150;
/**
 * Height covered by the collapsed bar and its tabs. The sections' scroll margin, the last
 * section's minimum height and the measuring line in onScroll all use it, so a tapped section
 * stops just where onScroll counts it as reached.
 */
const pinnedHeight = barHeight + tabsHeight;

function restaurantOf(routeArgument: unknown): Restaurant {
  // The argument is untyped, so both levels are checked; anything else gives a default Restaurant
  // and the page still renders.
  const payload = routeArgument instanceof RouteArgument ? routeArgument.payload : undefined;
  return payload instanceof Restaurant ? payload : new Restaurant();
}

/**
 * Stores the restaurant for the in-restaurant search, then opens it; its code loads with the
 * tap, and a second tap meanwhile is ignored.
 */
const openRestaurantSearch = oneAtATime(async (navigator: NavigatorState, restaurantId: string) => {
  // Awaited before the push, so the id is already stored when the search modal is built.
  await preferences.get().setString('restaurantId', restaurantId);
  try {
    const { RestaurantSearchModal } = await import('@/widgets/RestaurantSearchWidget');
    void navigator.push(<RestaurantSearchModal />);
  } catch (error) {
    debugLog('RestaurantDetails: the search could not be opened: ', error);
  }
});

/** Rows drawn together once near the screen; the first block of the menu at once. */
const rowsPerBlock = 12;
/**
 * Counted in the block height as well as drawn: a first block of 12 rows takes 12 ×
 * (foodItemHeight + 1) − 1, as row 0 has no line above it, and a later block of 5 rows takes 5 ×
 * (foodItemHeight + 1).
 */
const separatorHeight = 1;

/**
 * Memoised because the page renders again whenever the bar collapses or the tab changes. This
 * helps only while the props keep their identity, hence the useCallback and useMemo in
 * RestaurantDetails.
 */
const MenuSectionView = memo(function MenuSectionView({
  section,
  index,
  loading,
  last,
  setAnchor,
}: {
  section: MenuSection;
  index: number;
  /** The last section fills the page below the bar, so that its tab can bring it to the top. */
  last: boolean;
  /** No dish has arrived yet. */
  loading: boolean;
  setAnchor: (index: number, element: HTMLElement | null) => void;
}): ReactNode {
  return (
    <section
      ref={(element) => setAnchor(index, element)}
      data-testid="menu-section"
      style={{
        scrollMarginTop: pinnedHeight,
        minHeight: last ? `calc(100dvh - ${pinnedHeight}px)` : undefined,
      }}
    >
      {loading ? (
        <img src={assetUrl('assets/img/restau-loader.gif')} alt="" style={{ width: 80 }} />
      ) : (
        <>
          {section.foods.length > 0 && (
            <h3 style={{ margin: '10px 20px', color: colors.ink, fontSize: 18, fontWeight: 900 }}>
              {section.category.name}
            </h3>
          )}
          {inBlocks(section.foods, rowsPerBlock).map((foods, block) => (
            <LazyBlock
              key={block}
              eager={index === 0 && block === 0}
              height={foods.length * (foodItemHeight + separatorHeight) - (block === 0 ? 1 : 0)}
            >
              {foods.map((food, offset) => {
                // Position in the whole section: block 2, offset 3 is row 27. It leaves out the
                // line above row 0 alone, and keeps keys distinct when a dish is listed twice.
                const row = block * rowsPerBlock + offset;
                return (
                  <div key={`${food.id}-${row}`}>
                    {row > 0 && (
                      <div style={{ height: separatorHeight, background: colors.chip }} />
                    )}
                    <FoodItem food={food} />
                  </div>
                );
              })}
            </LazyBlock>
          ))}
        </>
      )}
      <div style={{ height: 10, background: colors.primary }} />
    </section>
  );
});

/** A restaurant's page: its picture, state and details, and its menu by category. */
export function RestaurantDetails({ routeArgument }: { routeArgument: unknown }) {
  const navigator = useNavigator();
  const con = useController(() => new RestaurantController(restaurantOf(routeArgument)));
  // The two loads start side by side, neither waiting for the other, so a render may see
  // categories without foods or the reverse.
  useFirstLoad(con, (c) => {
    void c.listenForCategories(c.restaurant.id);
    void c.listenForFoods(c.restaurant.id);
    c.logOpening();
  });
  const [collapsed, setCollapsed] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  // Indexed like the sections. A slot turns null when its section unmounts, so readers must check
  // it.
  const anchors = useRef<Array<HTMLElement | null>>([]);
  // Not null while a tab tap's scroll is taken to be running. A ref, because changing it must not
  // cause a render.
  const tapScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setAnchor = useCallback((index: number, element: HTMLElement | null) => {
    anchors.current[index] = element;
  }, []);

  // Clears the running timer first, or an older one would end the hold early. A tap at 0 ms holds
  // until 1000; a scroll event at 300 moves the end to 450, and further events keep pushing it on
  // by 150.
  const releaseTapScroll = (afterMs: number) => {
    if (tapScroll.current !== null) clearTimeout(tapScroll.current);
    tapScroll.current = setTimeout(() => (tapScroll.current = null), afterMs);
  };

  const onScroll = (area: HTMLDivElement) => {
    setCollapsed(area.scrollTop > collapseOffset);
    // A scroll made by a tab tap is not mirrored back onto the tabs.
    if (tapScroll.current !== null) return releaseTapScroll(150);
    // One pixel below the pinned area, so a section that stops a fraction short of its place still
    // counts as reached.
    const top = area.getBoundingClientRect().top + pinnedHeight + 1;
    let atTop = -1;
    // The last match wins because sections run down the page: with the line at 120 and section
    // tops at −400, 90 and 600, index 1 is chosen.
    anchors.current.forEach((element, index) => {
      if (element && element.getBoundingClientRect().top <= top) atTop = index;
    });
    // At −1 no section has reached the line yet, and the selection stays as it was.
    if (atTop >= 0) setSelectedTab(atTop);
  };

  const jumpTo = (index: number) => {
    setSelectedTab(index);
    // Set before scrolling so that the first scroll event finds the hold. If the section is
    // already in place and nothing scrolls, the hold still lapses after a second.
    releaseTapScroll(1000);
    anchors.current[index]?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  };

  const { restaurant } = con;
  // Recomputed when either array is replaced; an array changed in place would go unnoticed here.
  const sections = useMemo(
    () => menuSections(con.categories, con.foods),
    [con.categories, con.foods],
  );
  return (
    <Scaffold scaffoldKey={con.scaffoldKey}>
      <RefreshIndicator onRefresh={() => con.refreshRestaurant()} onScroll={onScroll}>
        <RestaurantAppBar
          name={restaurant.name}
          collapsed={collapsed}
          categories={con.loadingCategories ? null : con.categories}
          selectedTab={selectedTab}
          onBack={() => navigator.pop()}
          onSearch={() => void openRestaurantSearch(navigator, restaurant.id)}
          onTab={jumpTo}
        />
        <NetworkImage src={restaurant.image.url} eager style={{ width: '100%', height: 300 }} />
        <RestaurantInfo restaurant={restaurant} />
        {con.menuFailed && <ListLoadFailure retry={() => con.retryMenu()} />}
        {!con.menuFailed &&
          sections.map((section, index) => (
            <MenuSectionView
              last={index === sections.length - 1}
              key={`${section.category.id}-${index}`}
              section={section}
              index={index}
              loading={con.foods.length === 0}
              setAnchor={setAnchor}
            />
          ))}
      </RefreshIndicator>
    </Scaffold>
  );
}
