import { Suspense, type ComponentType } from 'react';
import { retryableLazy } from '../toolkit/retryable_lazy';
import type { ScaffoldKey } from '../toolkit/scaffold';
import { HomeWidget } from './home';
import { NotificationsWidget } from './notifications';

export interface TabPageProps {
  parentScaffoldKey: ScaffoldKey;
}

export interface TabPage {
  name: string;
  logLine: string;
  Page: ComponentType<TabPageProps>;
}

/** A tab whose screen is not part of this build yet: an empty page under the app's title. */
function EmptyTab() {
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 22, fontWeight: 700 }}>Vesk</h1>
    </div>
  );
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
    Page: EmptyTab,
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
