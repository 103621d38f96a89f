/*
 * Checks how a route argument becomes a tab number, and which log line the tab container writes
 * for it when rendered.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RouteArgument } from '../models/route_argument';
import { captureDebugLog } from '../toolkit/debug_log';
import { Navigator } from '../toolkit/navigator';
import { initialTab, PagesWidget } from './pages';

describe('initialTab', () => {
  // A numeric string counts inside a RouteArgument but not on its own, and 2.5 is refused rather
  // than cut to 2. The 7 passes because the range is judged later, when the page is chosen.
  it.each([
    [undefined, 2],
    [3, 3],
    [7, 7],
    [new RouteArgument({ id: '3' }), 3],
    [new RouteArgument({ id: 'trois' }), Number.NaN],
    [new RouteArgument({ id: '2.5' }), Number.NaN],
    [new RouteArgument(), Number.NaN],
    ['3', Number.NaN],
  ])('reads %s as %d', (argument, tab) => {
    // toBe compares with Object.is, so the NaN rows can match.
    expect(initialTab(argument)).toBe(tab);
  });
});

describe('PagesWidget', () => {
  it.each([
    [undefined, 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
    [3, 'PagesWidget: Setting current page to OrdersWidget'],
    [0, 'PagesWidget: Setting current page to NotificationsWidget'],
    [4, 'PagesWidget: Setting current page to FavoritesWidget'],
    [7, 'PagesWidget: Invalid tab 7, defaulting to HomeWidget'],
    [-1, 'PagesWidget: Invalid tab -1, defaulting to HomeWidget'],
    [new RouteArgument({ id: '3' }), 'PagesWidget: Setting current page to OrdersWidget'],
  ])('opened with %s logs %s', (currentTab, line) => {
    // Capture has to start before render, since the expected lines are written during the first
    // render.
    const log = captureDebugLog();
    render(
      <Navigator
        initialRoute="/Pages"
        onGenerateRoute={() => <PagesWidget currentTab={currentTab} />}
      />,
    );
    log.stop();
    expect(log.lines).toContain('PagesWidget: initState called');
    expect(log.lines).toContain(line);
  });
});
