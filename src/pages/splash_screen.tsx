import { useEffect, useState, type CSSProperties } from 'react';
import { colors } from '@/app_colors';
import {
  SplashScreenController,
  type SplashDecision,
} from '@/controllers/splash_screen_controller';
import type { VersionsCheckResponse } from '@/features/versions_check/data/models/versions_check_response';
import { VersionsCheckCubit } from '@/features/versions_check/logic/versions_check_cubit';
import {
  versionsCheckStateTypeName,
  type VersionsCheckState,
} from '@/features/versions_check/logic/versions_check_state';
import { appInfo } from '@/platform/app_info';
import { assetUrl } from '@/platform/asset_image';
import { Themed, preloadAppTheme } from '@/themed';
import { afterNextPaint } from '@/toolkit/after_paint';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { debugLog } from '@/toolkit/debug_log';
import { useBackPressGuard, useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { preloadable } from '@/toolkit/preloadable';
import { preloadPages } from './lazy_pages';
import { BlockingView, EngineeringIcon, fullCentre, SystemUpdateIcon } from './splash_views';

export interface SplashScreenState {
  isLoading: boolean;
  needsForceUpdate: boolean;
  isUnderMaintenance: boolean;
  isVersionCheckComplete: boolean;
}

/** The screen's one state: loading until the check has an outcome, then the decision. */
export type SplashView = 'loading' | SplashDecision;

/** The flags of a view. */
export function splashScreenState(view: SplashView): SplashScreenState {
  return {
    isLoading: view === 'loading',
    needsForceUpdate: view === 'forceUpdate',
    isUnderMaintenance: view === 'maintenance',
    isVersionCheckComplete: view !== 'loading',
  };
}

const splashImage = 'assets/img/start.gif';

// The splash draws no MUI but on its rare views; their pieces load when one is shown.
const controls = () => import('./splash_controls');
const UpdateButton = preloadable(() => controls().then((module) => module.UpdateButton));
const WhiteSpinner = preloadable(() => controls().then((module) => module.WhiteSpinner));

/** The first screen: checks the app version, then shows a blocking view or opens the tabs. */
export function SplashScreen() {
  const controller = useController(() => new SplashScreenController());
  const cubit = useBloc(VersionsCheckCubit);
  const navigator = useNavigator();
  const [view, setView] = useState<SplashView>('loading');

  const proceedNormally = (outcome: SplashView) => {
    debugLog('SplashScreen: Proceeding with normal flow');
    const { needsForceUpdate, isUnderMaintenance } = splashScreenState(outcome);
    if (needsForceUpdate || isUnderMaintenance) {
      debugLog(
        `SplashScreen: Not proceeding with normal flow due to force update: ${needsForceUpdate} or maintenance: ${isUnderMaintenance}`,
      );
      return;
    }
    debugLog('SplashScreen: No force update or maintenance needed, scheduling navigation');
    void navigator.pushReplacementNamed('/Pages', 2);
  };

  /**
   * Shows the outcome once the code it needs is there: the tab container's, so that the splash
   * stays drawn until the frame that shows the tabs, or the force-update button's. Code that
   * fails to load is the route's to report.
   */
  const settle = async (outcome: SplashDecision) => {
    if (outcome === 'proceed') await preloadPages();
    else if (outcome === 'forceUpdate')
      await Promise.all([UpdateButton.preload(), preloadAppTheme()]).catch(() => undefined);
    if (!controller.mounted) return;
    setView(outcome);
    if (outcome === 'proceed') proceedNormally(outcome);
  };

  const decide = async ({ android }: VersionsCheckResponse) => {
    const installed = (await appInfo.get().installedApp()).version;
    // The screen may have been replaced meanwhile (an app link, a push message).
    if (!controller.mounted) return;
    await settle(controller.decide(installed, android));
  };

  useBlocListener(cubit, (state: VersionsCheckState) => {
    debugLog(
      `SplashScreen: VersionsCheckCubit state changed: ${versionsCheckStateTypeName(state)}`,
    );
    switch (state.kind) {
      case 'versionsCheckLoading':
        debugLog('SplashScreen: Version check loading');
        setView('loading');
        break;
      case 'versionsCheckSuccess':
        debugLog('SplashScreen: Version check success');
        void decide(state.data);
        break;
      case 'versionsCheckError':
        debugLog(`SplashScreen: Error checking app versions: ${String(state.errorHandler)}`);
        void settle('proceed');
        break;
      case 'initial':
        break;
    }
  });

  useBackPressGuard(() => false);

  useFirstLoad(cubit, (c) => void c.emitGetAppVersionsCheck());

  // The tab container follows: its code loads once the splash is on screen, not before, and
  // the home's first reads go out with it; the home shows them only once the check decided.
  useEffect(
    () =>
      afterNextPaint(() => {
        void preloadPages();
        // Code that fails to load is the tab container's to report.
        void import('@/controllers/home_first_reads').then(
          (reads) => reads.startHomeFirstReads(),
          () => undefined,
        );
      }),
    [],
  );

  debugLog('SplashScreen: Building splash screen widget');
  return (
    <Scaffold scaffoldKey={controller.scaffoldKey} backgroundColor={colors.primary}>
      <SplashBody state={splashScreenState(view)} onUpdate={() => void controller.openAppStore()} />
    </Scaffold>
  );
}

function SplashBody({ state, onUpdate }: { state: SplashScreenState; onUpdate: () => void }) {
  debugLog(
    `SplashScreen: Building body, isLoading: ${state.isLoading}, isVersionCheckComplete: ${state.isVersionCheckComplete}`,
  );
  if (state.isLoading || !state.isVersionCheckComplete) {
    debugLog('SplashScreen: Showing loading screen');
    return (
      <div style={fullCentre}>
        <SplashImage />
      </div>
    );
  }
  if (state.needsForceUpdate) {
    debugLog('SplashScreen: Showing force update screen');
    return (
      <BlockingView
        icon={<SystemUpdateIcon />}
        title="Mise à jour requise"
        text="Une nouvelle version de l'application est disponible. Veuillez effectuer la mise à jour pour continuer à utiliser l'application"
      >
        <Themed>
          <UpdateButton.Component onClick={onUpdate} />
        </Themed>
      </BlockingView>
    );
  }
  if (state.isUnderMaintenance) {
    debugLog('SplashScreen: Showing maintenance screen');
    return (
      <BlockingView
        icon={<EngineeringIcon />}
        title="Maintenance en cours"
        text="Maintenance en cours. Nous effectuons actuellement une maintenance pour améliorer votre expérience Veuillez revenir plus tard"
      />
    );
  }
  debugLog('SplashScreen: Showing default loading screen (unexpected state)');
  return (
    <div style={{ ...fullCentre, flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <SplashImage />
      </div>
      <div style={{ height: 20 }} />
      <p style={{ color: colors.surface, margin: 0 }}>Loading...</p>
    </div>
  );
}

/**
 * The mark at one size, centred, at every screen size, neither stretched nor cropped; its
 * picture is 3 × that size. index.html draws the same.
 */
const splashImageStyle: CSSProperties = {
  display: 'block',
  width: 190,
  height: 190,
  objectFit: 'contain',
};

function SplashImage() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div style={fullCentre}>
        <Themed>
          <WhiteSpinner.Component />
        </Themed>
      </div>
    );
  }
  return (
    <img
      src={assetUrl(splashImage)}
      alt="Vesk"
      onError={() => {
        debugLog(`SplashScreen: Error loading splash image: Could not load ${splashImage}`);
        setFailed(true);
      }}
      fetchPriority="high"
      style={splashImageStyle}
    />
  );
}
