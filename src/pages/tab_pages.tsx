/*
 * Resolves a tab number to the page to show, its name and the line to log. The home page is
 * imported directly, while the other pages go through lazyTab, whose Suspense boundary shows
 * nothing until their code arrives. Lookups through tabPage also cover numbers missing from the
 * table.
 */
import { Suspense, type ComponentType } from 'react';
import { retryableLazy } from '../toolkit/retryable_lazy';
import { HomeWidget } from './home';
import type { TabPageProps } from './tab_page_props';

/** A tab's page whose code loads when the tab is first shown. */
function lazyTab<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<TabPageProps>,
): ComponentType<TabPageProps> {
  // Built once per lazyTab call, outside LazyTab: a component created during render would be a new
  // type each time, so React would remount the page and lose its state.
  const Page = retryableLazy(name, load, pick);
  function LazyTab(props: TabPageProps) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyTab;
}

const NotificationsTab = lazyTab(
  'NotificationsWidget',
  () => import('./notifications'),
  (module) => module.NotificationsWidget,
);
const OrdersTab = lazyTab(
  'OrdersWidget',
  () => import('./orders'),
  (module) => module.OrdersWidget,
);
const FavoritesTab = lazyTab(
  'FavoritesWidget',
  () => import('./favorites'),
  (module) => module.FavoritesWidget,
);

export interface TabPage {
  name: string;
  logLine: string;
  Page: ComponentType<TabPageProps>;
}

/**
 * Tabs 1 and 2 share one component and name; only the log line differs.
 */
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
    Page: NotificationsTab,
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
  // Tab 7 misses the table and gets home(2), whose logLine is overridden because the new one
  // follows the spread.
  return (
    tabPages[tab] ?? {
      ...home(2),
      logLine: `PagesWidget: Invalid tab ${tab}, defaulting to HomeWidget`,
    }
  );
}
