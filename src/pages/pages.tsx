/*
 * Turns the argument of a tab route into one page inside a shared Scaffold. The argument gives the
 * initial tab number, tabPage looks that number up, and the resulting element is kept until the
 * tab changes. Failures are handled in two places: a throw during the lookup gives a page with a
 * Reload button, and a throw while the page renders is caught by the boundary around it.
 */
import { Component, useMemo, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Helper } from '../helpers/helper';
import { RouteArgument } from '../models/route_argument';
import { debugLog } from '../toolkit/debug_log';
import { useBackPressGuard } from '../toolkit/navigator';
import { Scaffold, ScaffoldKey } from '../toolkit/scaffold';
import { tabPage } from './tab_pages';

/**
 * Matches the whole string, so "3" and "+3" pass while "2.5" and "" do not. Without this test
 * Number would turn "" into 0, which is a tab.
 */
const wholeNumber = /^[+-]?\d+$/;

/** The tab to open: 2 when absent, a route argument's id, or the given integer; anything else is invalid. */
export function initialTab(currentTab: unknown): number {
  if (currentTab === undefined || currentTab === null) return 2;
  if (currentTab instanceof RouteArgument) {
    return currentTab.id !== undefined && wholeNumber.test(currentTab.id)
      ? Number(currentTab.id)
      : Number.NaN;
  }
  return typeof currentTab === 'number' && Number.isInteger(currentTab) ? currentTab : Number.NaN;
}

interface Selection {
  tab: number;
  page: ReactNode;
}

function select(tab: number, scaffoldKey: ScaffoldKey, reselect: (tab: number) => void): Selection {
  debugLog(`PagesWidget: Selecting tab ${tab}`);
  // Covers the lookup and the creation of the element only. Page itself runs later, when React
  // renders it, so its errors reach PageBoundary instead.
  try {
    const { logLine, Page } = tabPage(tab);
    debugLog(logLine);
    return { tab, page: <Page parentScaffoldKey={scaffoldKey} /> };
  } catch (error) {
    debugLog('PagesWidget: Error setting current page: ', error);
    return {
      tab,
      page: (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <p>Error loading page. Please try again.</p>
          <div style={{ height: 20 }} />
          <Button variant="contained" onClick={() => reselect(2)}>
            Reload
          </Button>
        </div>
      ),
    };
  }
}

/** The tab container: one main page at a time, with the double back press to leave. */
export function PagesWidget({ currentTab }: { currentTab?: unknown }) {
  // The Scaffold and the page share this key, so it must stay the same object across renders; a
  // new one would also make the memo below select again.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // The argument is read on mount only; a later change of currentTab does not move the tab.
  const [tab, setTab] = useState(() => {
    debugLog('PagesWidget: initState called');
    return initialTab(currentTab);
  });
  const selection = useMemo(() => select(tab, scaffoldKey, setTab), [tab, scaffoldKey]);
  // A new helper per build: a rebuild between the two presses starts the pair over.
  const helper = new Helper();
  useBackPressGuard(() => helper.onWillPop());
  debugLog(`PagesWidget: Building widget with currentTab: ${selection.tab}`);
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <PageBoundary key={selection.tab}>{selection.page}</PageBoundary>
    </Scaffold>
  );
}

/**
 * It is keyed by tab where it is used, so another tab mounts a fresh boundary with failed back at
 * false. Within one tab a failure stays on screen.
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('PagesWidget: Error rendering currentPage: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <p>Error loading content. Please restart the app.</p>
      </div>
    );
  }
}
