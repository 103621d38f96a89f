/*
 * Draws the home tab from the state of a single HomeController. HomeWidget creates the controller,
 * starts it through the first-load hook and passes it to HomeBody, which turns its flags into one
 * view: closed, disconnected, loading, failed, empty or the sections. Control flows back by three
 * paths: an address change or a retry calls checkLocation, a pull calls refreshHome, and scrolling
 * near the end calls _handlePagination. Build failures are caught at two levels, around the whole
 * screen and around its content.
 */
import { colors } from '@/app_colors';
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { HomeController } from '@/controllers/home_controller';
import { useApp } from '@/helpers/app_config';
import { Debouncer } from '@/helpers/search';
import { assetUrl } from '@/platform/asset_image';
import { afterNextPaint } from '@/toolkit/after_paint';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { listView } from '@/toolkit/list_state';
import { debugLog } from '@/toolkit/debug_log';
import { Scaffold } from '@/toolkit/scaffold';
import { ListLoadFailure } from '@/widgets/load_failure_view';
import { BuildFailureBoundary } from '@/widgets/build_failure_boundary';
import { ProfileButtonWidget } from '@/widgets/profile_button_widget';
import { RefreshIndicator } from '@/widgets/refresh_indicator';
import { SearchBarWidget } from '@/widgets/SearchBarWidget';
import { AppBarRow } from '@/widgets/primary_app_bar';
import { ShoppingCartButtonWidget } from '@/widgets/ShoppingCartButtonWidget';
import { prefetchDeliveryAddressSheet } from '@/widgets/address_sheet_opener';
import { prefetchNextScreens } from './next_screens';
import type { TabPageProps } from './tab_page_props';
import { HomeAddressChip } from './home_address_chip';
import { HomeSections } from './home_sections';

function HomeAppBar() {
  return (
    <AppBarRow background={colors.primary}>
      <ProfileButtonWidget />
      <h1 style={{ margin: 0, justifySelf: 'center', lineHeight: 0 }}>
        <img src={assetUrl('assets/img/logo_black.svg')} alt="Vesk" style={{ height: 40 }} />
      </h1>
      <ShoppingCartButtonWidget />
    </AppBarRow>
  );
}

function Failure({ text, retry }: { text: string; retry: () => void }) {
  return (
    <div style={{ padding: 24, display: 'grid', justifyItems: 'center', gap: 12 }}>
      <p>{text}</p>
      <Button variant="contained" onClick={retry}>
        Retry
      </Button>
    </div>
  );
}

/**
 * The picture has an empty alt text because the sentence below it already says everything a screen
 * reader needs.
 */
function EmptyState() {
  const app = useApp();
  return (
    <div style={{ display: 'grid', justifyItems: 'center', padding: '24px 0' }}>
      <img
        src={assetUrl('assets/img/delivery.png')}
        alt=""
        style={{ height: app.appWidth(70), maxWidth: '100%', objectFit: 'contain' }}
      />
      <p style={{ width: 280, textAlign: 'center', fontWeight: 300 }}>
        Nous ne sommes pas encore là.
      </p>
    </div>
  );
}

/**
 * The order of the checks decides which state wins: closed before disconnected, disconnected
 * before loading. Those first two replace the whole body, while the loader, the failure, the empty
 * state and the sections are drawn under the address chip and the search bar, so the customer can
 * still change the address there.
 */
function HomeBody({ con, reload }: { con: HomeController; reload: () => void }) {
  debugLog('HomeWidget: Building body');
  if (con.appClosed) {
    // Whole across the width, in its own shape, on the scaffold's primary ground.
    return (
      <img
        src={assetUrl('assets/img/closed_app.jpg')}
        alt="Service fermé"
        style={{ display: 'block', width: '100%', height: 'auto' }}
      />
    );
  }
  // A retry calls checkLocation directly, without the debouncer that the chip's `reload` goes
  // through.
  if (con.connectionError) return <ListLoadFailure retry={() => void con.checkLocation()} />;
  let content;
  if (con.loading) {
    content = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
        <img src={assetUrl('assets/img/restau-loader.gif')} alt="Chargement" width={160} />
      </div>
    );
  } else {
    // Only the list of all restaurants decides between failed, empty and sections; the carousels'
    // own lists and loading flags play no part.
    const view = listView(
      con.allRestaurants.length,
      con.allRestaurantsLoading,
      con.restaurantsFailed,
    );
    if (view === 'failed') content = <ListLoadFailure retry={() => void con.checkLocation()} />;
    else if (view === 'empty') content = <EmptyState />;
    else content = <HomeSections con={con} />;
  }
  return (
    <div style={{ paddingBottom: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 10px 0' }}>
        <HomeAddressChip parentScaffoldKey={con.parentScaffoldKey} reload={reload} />
      </div>
      <div style={{ padding: '10px 10px 0' }}>
        <SearchBarWidget />
      </div>
      {content}
    </div>
  );
}

/** The home tab: restaurants near the delivery address, in sections. */
export function HomeWidget({ parentScaffoldKey }: TabPageProps) {
  const con = useController(() => new HomeController(parentScaffoldKey));
  // The opening is logged before the load starts, so it is recorded whatever the load's outcome.
  useFirstLoad(con, (c) => {
    c.logHomeOpen();
    c._initializeApp();
  });
  // The initializer keeps one Debouncer for the widget's whole life. A new one on each render
  // could not cancel a run scheduled through an earlier one.
  const [debouncer] = useState(() => new Debouncer());
  // Cancels a waiting reload when the tab goes away, so that it does not start on a screen that is
  // gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // Once the home shows its lists, the screens opened next from it load in the background,
  // then the address sheet's code.
  useEffect(
    () =>
      con.loading
        ? undefined
        : afterNextPaint(() => void prefetchNextScreens().then(prefetchDeliveryAddressSheet)),
    [con.loading],
  );
  const reload = () => debouncer.run(() => void con.checkLocation());
  const onScroll = (area: HTMLDivElement) => {
    // The mark is 80 % of the scrollable distance, not of the content's height: with 2000 px of
    // content in an 800 px area, 0.8 * 1200 = 960. Each scroll event past the mark calls the
    // controller, so the controller has to cope with repeated calls.
    if (area.scrollTop >= 0.8 * (area.scrollHeight - area.clientHeight)) con._handlePagination();
  };
  // The outer boundary's retry starts the controller again. The inner one catches failures of the
  // body alone, which leaves the app bar and pull-to-refresh in place.
  return (
    <BuildFailureBoundary
      subject="HomeWidget"
      onRetry={() => con._initializeApp()}
      fallback={(retry) => <Failure text="Error loading home screen" retry={retry} />}
    >
      <Scaffold
        scaffoldKey={con.scaffoldKey}
        appBar={<HomeAppBar />}
        backgroundColor={con.appClosed ? colors.primary : undefined}
      >
        <RefreshIndicator onRefresh={async () => void con.refreshHome()} onScroll={onScroll}>
          <BuildFailureBoundary
            subject="HomeWidget"
            fallback={(retry) => <Failure text="Error loading content" retry={retry} />}
          >
            <HomeBody con={con} reload={reload} />
          </BuildFailureBoundary>
        </RefreshIndicator>
      </Scaffold>
    </BuildFailureBoundary>
  );
}
