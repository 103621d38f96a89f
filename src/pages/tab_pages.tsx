import { Suspense, type ComponentType } from 'react';
import { retryableLazy } from '../toolkit/retryable_lazy';
import { HomeWidget } from './home';
import { NotificationsWidget } from './notifications';
import type { TabPageProps } from './tab_page_props';

const OrdersWidget = retryableLazy(
  'OrdersWidget',
  () => import('./orders'),
  (module) => module.OrdersWidget,
);

function OrdersTab({ parentScaffoldKey }: TabPageProps) {
  return (
    <Suspense fallback={null}>
      <OrdersWidget parentScaffoldKey={parentScaffoldKey} />
    </Suspense>
  );
}

export interface TabPage {
  name: string;
  logLine: string;
  Page: ComponentType<TabPageProps>;
}

const LazyFavoritesWidget = retryableLazy(
  'FavoritesWidget',
  () => import('./favorites'),
  (module) => module.FavoritesWidget,
);

/** The favourites tab; its code loads when the tab is first shown. */
function FavoritesTab(props: TabPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyFavoritesWidget {...props} />
    </Suspense>
  );
}

const home = (tab: number): TabPage => ({
  name: 'HomeWidget',
  logLine: `PagesWidget: Setting current page to HomeWidget (tab ${tab})`,
  Page: HomeWidget,
});

/** The pages of the tab container, by tab number. */
export const tabPages: Readonly<Record<number, TabPage>> = {
  0: {
    name: 'NotificationsWidget',
    logLine: 'PagesWidget: Setting current page to NotificationsWidget',
    Page: NotificationsWidget,
  },
  1: home(1),
  2: home(2),
  3: {
    name: 'OrdersWidget',
    logLine: 'PagesWidget: Setting current page to OrdersWidget',
    Page: OrdersTab,
  },
  4: {
    name: 'FavoritesWidget',
    logLine: 'PagesWidget: Setting current page to FavoritesWidget',
    Page: FavoritesTab,
  },
};

/** The page of a tab; any other number gives the home page with the invalid-tab line. */
export function tabPage(tab: number): TabPage {
  return (
    tabPages[tab] ?? {
      ...home(2),
      logLine: `PagesWidget: Invalid tab ${tab}, defaulting to HomeWidget`,
    }
  );
}
