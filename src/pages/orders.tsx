/*
 * Draws the orders page and leaves loading, paging and reordering to the controller. The page
 * starts the cart count and the orders on first load, then chooses between the list, the failure
 * view and the empty or loading view from the controller's state. Once there are orders, the list
 * reports its scroll position and extent back to the controller, which decides whether to ask for
 * the next page.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { withOpacity } from '@/app_colors';
import { primary } from '@/app_theme';
import { OrderController } from '@/controllers/order_controller';
import { listView } from '@/toolkit/list_state';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import type { ScaffoldKey } from '@/toolkit/scaffold';
import { Scaffold } from '@/toolkit/scaffold';
import { ListLoadFailure } from '@/widgets/load_failure_view';
import { EmptyOrdersWidget } from '@/widgets/EmptyOrdersWidget';
import { OrderItemWidget } from '@/widgets/OrderItemWidget';
import { PrimaryAppBar } from '@/widgets/primary_app_bar';
import { RefreshIndicator } from '@/widgets/refresh_indicator';
import { SearchBarWidget } from '@/widgets/SearchBarWidget';
import { ShoppingCartButtonWidget } from '@/widgets/ShoppingCartButtonWidget';
import { backFromTabPage } from '@/widgets/tab_page_back';

export const ordersTexts = {
  title: 'Commandes',
  allLoaded: 'toutes les commandes chargées',
} as const;

const line = <div style={{ height: 2, background: withOpacity(primary, 0.5) }} />;

/**
 * The extent is the largest offset the area can reach. With 1400 px of content in an 800 px area
 * scrolled by 250, the result is [250, 600]; content that fits gives an extent of 0.
 */
function scrollOf(area: HTMLElement): [offset: number, maxExtent: number] {
  return [area.scrollTop, Math.max(0, area.scrollHeight - area.clientHeight)];
}

/**
 * Rows are keyed by order id, so the controller must not hold the same order twice. The footer
 * shows a spinner while loading and the closing text once all are there; otherwise it stays blank,
 * as after a failed later page.
 */
function OrdersList({ con }: { con: OrderController }) {
  const area = useRef<HTMLDivElement | null>(null);
  // A page that does not fill the screen cannot be scrolled: look again once orders have
  // arrived. Not after a failed page, which would ask again and again.
  useEffect(() => {
    // Effects run after the new cards are in the document, so the extent already includes them.
    // The order count is the trigger: going from 5 to 7 runs this again, while a failed page
    // leaves it at 5.
    if (area.current) con.onPageShown(scrollOf(area.current)[1]);
  }, [con, con.orders.length]);
  return (
    <RefreshIndicator
      onRefresh={() => con.refreshOrders()}
      onScroll={(scrolled) => con.onScroll(...scrollOf(scrolled))}
      areaRef={area}
    >
      <div>
        <SearchBarWidget />
        {line}
        {con.orders.map((order) => (
          <div key={order.id}>
            <OrderItemWidget order={order} onReorder={(chosen) => con.duplicOrder(chosen)} />
            {line}
          </div>
        ))}
        <div style={{ display: 'grid', placeItems: 'center', minHeight: 48, padding: 10 }}>
          {con.ordersLoading ? (
            <CircularProgress aria-label="Chargement des commandes" />
          ) : con.allLoaded ? (
            ordersTexts.allLoaded
          ) : null}
        </div>
      </div>
    </RefreshIndicator>
  );
}

/** "Commandes": the customer's orders, newest first, five at a time (tab 3 and "/Orders"). */
export function OrdersWidget(_props: { parentScaffoldKey?: ScaffoldKey }) {
  const navigator = useNavigator();
  const con = useController(() => new OrderController());
  // Both loads start together and neither is awaited, so the page renders at once and follows the
  // controller's state.
  useFirstLoad(con, (c) => {
    void c.listenForCartsCount();
    void c.listenForOrders();
  });
  // Loaded orders win over a failure: when the second page fails, the five cards stay, and the
  // failure view is kept for a list with nothing to show.
  const view = listView(con.orders.length, con.ordersLoading, con.ordersFailed);
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <PrimaryAppBar
          title={ordersTexts.title}
          onBack={() => backFromTabPage(navigator)}
          action={
            con.duplicLoading ? (
              <CircularProgress
                size={24}
                aria-label="Mise à jour du panier"
                sx={{ justifySelf: 'center' }}
              />
            ) : (
              <ShoppingCartButtonWidget />
            )
          }
        />
      }
    >
      {view === 'items' ? (
        <OrdersList con={con} />
      ) : view === 'failed' ? (
        <ListLoadFailure retry={() => void con.listenForOrders()} />
      ) : (
        <EmptyOrdersWidget loading={view === 'loading'} />
      )}
    </Scaffold>
  );
}
