/*
 * Lays a bar with back, search and cart buttons over the top of the restaurant page, with a strip
 * of category tabs below it. The component holds no state: the caller works out `collapsed` and
 * `selectedTab` and acts on the callbacks. `collapsed` switches the title, the bar's background
 * and the tab strip together, while the buttons stay usable throughout.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { colors } from '@/app_colors';
import type { Category } from '@/models/category';
import { BackButtonWidget } from './BackButtonWidget';
import { FadeOverflowLine } from './fade_overflow_line';
import { SearchButtonWidget } from './SearchButtonWidget';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';

/**
 * With `tabsHeight` this makes 116 px, the height of the whole bar; code that lines content up
 * below the bar needs the sum of both.
 */
export const barHeight = 56;
export const tabsHeight = 60;

interface RestaurantAppBarProps {
  name: string;
  collapsed: boolean;
  /** Null while the categories load: the tab area stays empty. */
  categories: readonly Category[] | null;
  /**
   * May be past the end of `categories`: with 3 categories, 5 is drawn as tab 2, so Tabs gets an
   * index that exists. An empty list draws no Tabs at all.
   */
  selectedTab: number;
  onBack: () => void;
  onSearch: () => void;
  /**
   * Gets the position in `categories`, not a category id.
   */
  onTab: (index: number) => void;
}

/**
 * The pinned bar of the restaurant page, over its picture: the name and the
 * category tabs show once the page is scrolled past the picture's middle.
 */
export function RestaurantAppBar({
  name,
  collapsed,
  categories,
  selectedTab,
  onBack,
  onSearch,
  onTab,
}: RestaurantAppBarProps) {
  // The negative margin cancels the bar's 116 px of height, so the content after it starts beneath
  // the bar instead of below it. The wrapper ignores the pointer, letting taps reach that content;
  // the header takes them back, and the tab strip does so only when collapsed. Opacity alone would
  // leave invisible tabs within reach of the keyboard, so visibility changes too, over the same
  // 500 ms to let the fade be seen.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: barHeight + tabsHeight,
        marginBottom: -(barHeight + tabsHeight),
        pointerEvents: 'none',
      }}
    >
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '58px 1fr auto',
          alignItems: 'center',
          height: barHeight,
          padding: '0 4px',
          background: collapsed ? colors.primary : 'transparent',
          pointerEvents: 'auto',
        }}
      >
        <BackButtonWidget onPressed={onBack} />
        <FadeOverflowLine style={{ textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          {collapsed ? name : ''}
        </FadeOverflowLine>
        <div style={{ display: 'flex', gap: 6 }}>
          <SearchButtonWidget onClickSearch={onSearch} />
          <ShoppingCartButtonWidget />
        </div>
      </header>
      <div
        data-testid="category-tabs"
        aria-hidden={!collapsed}
        style={{
          height: tabsHeight,
          opacity: collapsed ? 1 : 0,
          transition: 'opacity 500ms, visibility 500ms',
          background: colors.primary,
          pointerEvents: collapsed ? 'auto' : 'none',
          visibility: collapsed ? 'visible' : 'hidden',
        }}
      >
        {categories !== null && categories.length > 0 && (
          <Tabs
            value={Math.min(selectedTab, categories.length - 1)}
            onChange={(_event, index: number) => onTab(index)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Catégories du menu"
            slotProps={{
              indicator: {
                style: { height: 36, bottom: 12, borderRadius: 18, background: colors.surface },
              },
            }}
            sx={{ minHeight: tabsHeight, '& .MuiTabs-flexContainer': { height: tabsHeight } }}
          >
            {categories.map((category, index) => (
              <Tab
                key={`${category.id}-${index}`}
                label={category.name}
                sx={{
                  zIndex: 1,
                  minHeight: tabsHeight,
                  color: colors.ink,
                  textTransform: 'none',
                  '&.Mui-selected': { color: colors.ink },
                }}
              />
            ))}
          </Tabs>
        )}
      </div>
    </div>
  );
}
