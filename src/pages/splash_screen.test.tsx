/*
 * Runs the splash screen against a fake backend and checks where each version-check outcome leads:
 * on to the tabs, to the force-update view or to the maintenance view. A small route generator
 * stands in for the rest of the app and prints the route it was asked for. Platform services are
 * replaced before each test, and their undo functions gather in one shared list that is unwound
 * afterwards. Backend state, faults and held answers must be set before renderSplash, since the
 * check goes out on mount. Captured log lines serve as the record of the order of events.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import type { Fault } from '../../fake-backend/core';
import { buildSettings } from '../core/build_settings';
import { VersionsCheckApiService } from '../features/versions_check/data/data_sources/versions_check_api_service';
import { VersionsCheckRepo } from '../features/versions_check/data/repositories/versions_check_repo';
import { VersionsCheckCubit } from '../features/versions_check/logic/versions_check_cubit';
import { appInfo, FakeAppInfo } from '../platform/app_info';
import { backButton } from '../platform/back_button';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { FakeBackButton } from '../test/fake_back_button';
import { BlocProvider } from '../toolkit/bloc_provider';
import { captureDebugLog } from '../toolkit/debug_log';
import { Navigator, type RouteSettings } from '../toolkit/navigator';
import { Address } from '../models/address';
import * as settings from '../repositories/settings_repository';
import { watchRequests } from '../test/request_log';
import { preloadPages } from './lazy_pages';
import { SplashScreen } from './splash_screen';

/**
 * The same endpoint in two forms: this key selects the fake backend's fault, the full address
 * below is for handlers given to the server. They must keep naming one route.
 */
const checkRoute = 'GET api/v1/app/client/all/version-check';
const checkAddress = `${buildSettings.apiBase}v1/app/client/all/version-check`;

function generate({ name, arguments: args }: RouteSettings) {
  // Prints the name and argument, so the text "/Pages 2" proves both the destination and the tab
  // passed to it.
  if (name !== '/Splash') return <p data-testid="next-route">{`${name} ${String(args)}`}</p>;
  return (
    <BlocProvider
      create={() => new VersionsCheckCubit(new VersionsCheckRepo(new VersionsCheckApiService()))}
    >
      <SplashScreen />
    </BlocProvider>
  );
}

/**
 * StrictMode runs effects twice on mount, so a check that was sent once per effect would show up
 * as two requests.
 */
function renderSplash() {
  render(
    <StrictMode>
      <Navigator initialRoute="/Splash" onGenerateRoute={generate} />
    </StrictMode>,
  );
}

let back: FakeBackButton;
let launcher: FakeUrlLauncher;
let log: ReturnType<typeof captureDebugLog>;
/**
 * Undo functions, filled by the setup and by single tests, emptied in afterEach.
 */
const restores: Array<() => void> = [];

/** Holds the check unanswered until the test ends. */
function holdCheck() {
  // A placeholder for the type checker. The promise runs its executor at once, so the real
  // resolver is in place before it is pushed below.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  restores.push(answer);
  // Handlers added with use come before the existing ones, so this one takes over the version
  // check.
  fakeServer.use(
    http.get(checkAddress, async () => {
      await answered;
      // Reached once afterEach has released the promise, so the request does not stay pending
      // beyond its test.
      return HttpResponse.json({}, { status: 503 });
    }),
  );
}

function installVersion(version: string) {
  // The id stays the app's own; just the version varies between tests.
  restores.push(appInfo.set(new FakeAppInfo({ version, id: buildSettings.appId })));
}

// The splash opens the tabs once their code is there; loaded once here, as a warm app has it.
beforeAll(() => preloadPages());

// Each test starts with version 1.0.0 installed. A test that needs another calls installVersion
// again before rendering.
beforeEach(() => {
  back = new FakeBackButton();
  launcher = new FakeUrlLauncher();
  restores.push(backButton.set(back), urlLauncher.set(launcher));
  installVersion('1.0.0');
  // Capture starts before anything renders, so the first build lines are included.
  log = captureDebugLog();
});

afterEach(() => {
  log.stop();
  // Newest first: a test that installed a second version has two undo steps, and taking them in
  // reverse ends at the state before the first.
  while (restores.length) restores.pop()?.();
});

/** The splash's reactions, without the per-render lines. */
const reactions = () =>
  log.lines.filter((line) => line.startsWith('SplashScreen:') && !/Building|Showing/.test(line));

describe('SplashScreen', () => {
  it('shows the animated image, then replaces itself with the tabs on tab 2', async () => {
    renderSplash();
    // Read straight after the render, without waiting: the image has to be there before the check
    // is answered.
    expect(screen.getByRole('img', { name: 'Vesk' })).toHaveAttribute(
      'src',
      'http://localhost:3000/assets/img/start.gif',
    );
    expect(await screen.findByTestId('next-route')).toHaveTextContent('/Pages 2');
    expect(screen.queryByRole('img', { name: 'Vesk' })).not.toBeInTheDocument();
    // Compared as a whole list, so order counts and a reaction that ran twice would fail the test.
    expect(reactions()).toEqual([
      'SplashScreen: VersionsCheckCubit state changed: VersionsCheckLoading<VersionsCheckResponse>',
      'SplashScreen: Version check loading',
      'SplashScreen: VersionsCheckCubit state changed: VersionsCheckSuccess<VersionsCheckResponse>',
      'SplashScreen: Version check success',
      'SplashScreen: Proceeding with normal flow',
      'SplashScreen: No force update or maintenance needed, scheduling navigation',
    ]);
    // Build lines are matched loosely, since how often the screen renders is not part of what is
    // tested.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'SplashScreen: Building splash screen widget',
        'SplashScreen: Building body, isLoading: true, isVersionCheckComplete: false',
        'SplashScreen: Showing loading screen',
      ]),
    );
    // Asked once, also under StrictMode's double effects.
    expect(log.lines.filter((line) => line.startsWith('HTTP GET'))).toHaveLength(1);
  });

  // In the first row "1.2" has to count as equal to "1.2.0", the missing part standing for zero.
  // The rows with null and false show that neither value means maintenance.
  it.each([
    ['the installed version equals the forced one', '1.2', { force_update_version: '1.2.0' }],
    ['there is no forced version', '1.2.3', { force_update_version: null }],
    ['maintenance is null', '1.0.0', { is_in_maintenance: null }],
    ['maintenance is false', '1.0.0', { is_in_maintenance: false }],
  ])('goes on to the tabs when %s', async (_case, installed, patch) => {
    installVersion(installed);
    // The patch changes the named fields of the fake's version state and has to precede the render
    // that sends the check.
    fakeBackend.patchState('versions', patch);
    renderSplash();
    expect(await screen.findByTestId('next-route')).toHaveTextContent('/Pages 2');
  });

  it('stays on the force-update view when the version is too old, even in maintenance', async () => {
    // Tells number order from text order: 9 is below 10, so 1.9.5 is older than 1.10.0, although
    // as text "1.9.5" sorts after it.
    installVersion('1.9.5');
    // Both blocking conditions hold at once, which pins down that the forced update wins.
    fakeBackend.patchState('versions', { force_update_version: '1.10.0', is_in_maintenance: true });
    renderSplash();
    expect(await screen.findByRole('heading', { name: 'Mise à jour requise' })).toBeVisible();
    expect(
      screen.getByText(
        "Une nouvelle version de l'application est disponible. Veuillez effectuer la mise à jour pour continuer à utiliser l'application",
      ),
    ).toBeVisible();
    expect(screen.getByTestId('system-update-icon')).toBeInTheDocument();
    expect(screen.queryByText('Maintenance en cours')).not.toBeInTheDocument();
    expect(screen.queryByTestId('next-route')).not.toBeInTheDocument();
    expect(log.lines).toContain('SplashScreen: Showing force update screen');
    expect(reactions()).not.toContain('SplashScreen: Proceeding with normal flow');
  });

  it('opens the store web page from the update button when the store app cannot open', async () => {
    // Above the 1.0.0 installed by beforeEach, so the update button appears.
    fakeBackend.patchState('versions', { force_update_version: '2.0.0' });
    renderSplash();
    fireEvent.click(await screen.findByRole('button', { name: 'Mettre à jour maintenant' }));
    // The click handler works asynchronously; an empty async act lets its pending promises settle
    // before the launches are read.
    await act(async () => {});
    // The full list is compared, so any additional recorded launch would fail the test.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      `https://play.google.com/store/apps/details?id=${buildSettings.appId}`,
    ]);
  });

  it('stays on the maintenance view, with no way out', async () => {
    fakeBackend.patchState('versions', { is_in_maintenance: true });
    renderSplash();
    expect(await screen.findByRole('heading', { name: 'Maintenance en cours' })).toBeVisible();
    expect(
      screen.getByText(
        'Maintenance en cours. Nous effectuons actuellement une maintenance pour améliorer votre expérience Veuillez revenir plus tard',
      ),
    ).toBeVisible();
    expect(screen.getByTestId('engineering-icon')).toBeInTheDocument();
    // No button by any name, so the view offers nothing to press.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByTestId('next-route')).not.toBeInTheDocument();
  });

  it.each<[string, Fault | (() => Response)]>([
    ['a 500 answer', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a body without the android entry', () => HttpResponse.json({ ios: {} })],
  ])('goes on to the tabs on %s', async (_case, failure) => {
    // A function replaces the whole answer through a server handler; the other rows are fault
    // descriptions that the fake backend applies to the route.
    if (typeof failure === 'function') fakeServer.use(http.get(checkAddress, failure));
    else fakeBackend.setFault(checkRoute, failure);
    renderSplash();
    expect(await screen.findByTestId('next-route')).toHaveTextContent('/Pages 2');
    // Loose matching leaves room for the loading lines. Either message is accepted, but the error
    // must be logged and the normal flow must still follow.
    expect(reactions()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^SplashScreen: Error checking app versions: ErrorHandler\(apiErrorModel: ApiErrorModel\(message: (Something went wrong|Application Error)\)\)$/,
        ),
        'SplashScreen: Proceeding with normal flow',
      ]),
    );
  });

  it.each([
    ['while checking', () => screen.getByRole('img', { name: 'Vesk' })],
    ['on the force-update view', () => screen.findByText('Mise à jour requise')],
    ['on the maintenance view', () => screen.findByText('Maintenance en cours')],
  ])('refuses a back press %s', async (where, shown) => {
    // The row's label selects the setup. Without the hold in the last branch, the check could be
    // answered and the splash replaced before the back press.
    if (where === 'on the force-update view') {
      fakeBackend.patchState('versions', { force_update_version: '9.0.0' });
    } else if (where === 'on the maintenance view') {
      fakeBackend.patchState('versions', { is_in_maintenance: true });
    } else {
      holdCheck();
    }
    renderSplash();
    // The image row returns an element at once and the others a promise; await takes both.
    const element = await shown();
    // Handled: the app is neither left nor navigated.
    expect(await back.press()).toBe(true);
    // The very element found before the press must still be in the document, so the view was not
    // rebuilt or replaced.
    expect(element).toBeInTheDocument();
    expect(screen.queryByTestId('next-route')).not.toBeInTheDocument();
  });

  it('shows a white spinner when the image cannot be shown', async () => {
    // Keeps the loading view in place while the spinner's code is fetched.
    holdCheck();
    renderSplash();
    // jsdom does not load images by default, so the error event is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Vesk' }));
    // Has to wait, because the spinner is imported on demand.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(log.lines).toContain(
      'SplashScreen: Error loading splash image: Could not load assets/img/start.gif',
    );
  });

  it("sends the home's first reads while the check is unanswered, and opens nothing", async () => {
    // The address is module-level state shared between tests, so the old value is kept and put
    // back afterwards.
    const previous = settings.deliveryAddress.value;
    settings.deliveryAddress.value = new Address({ latitude: 36.8, longitude: 10.18 });
    restores.push(() => (settings.deliveryAddress.value = previous));
    holdCheck();
    const requests = watchRequests();
    renderSplash();
    // URLs are decoded first, since the colon in the filter may be sent as %3A.
    const sectionAsked = () =>
      requests.some((request) => decodeURIComponent(request.url).includes('is_popular:1'));
    // Polled because the first reads start after the next paint and behind a dynamic import, not
    // during the render.
    await waitFor(() => expect(sectionAsked()).toBe(true));
    // The check is still held here, so the reads alone must not have caused any navigation.
    expect(screen.queryByTestId('next-route')).toBeNull();
  });
});
