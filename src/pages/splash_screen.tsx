import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { primary } from '../app_colors';
import { SplashScreenController } from '../controllers/splash_screen_controller';
import type { VersionsCheckResponse } from '../features/versions_check/data/models/versions_check_response';
import { VersionsCheckCubit } from '../features/versions_check/logic/versions_check_cubit';
import {
  versionsCheckStateTypeName,
  type VersionsCheckState,
} from '../features/versions_check/logic/versions_check_state';
import { appInfo } from '../platform/app_info';
import { assetUrl } from '../platform/asset_image';
import { Themed, preloadAppTheme } from '../themed';
import { afterNextPaint } from '../toolkit/after_paint';
import { useBloc, useBlocListener } from '../toolkit/bloc_provider';
import { useController } from '../toolkit/controller';
import { debugLog } from '../toolkit/debug_log';
import { useBackPressGuard, useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { preloadable } from '../toolkit/preloadable';
import { preloadPages } from './lazy_pages';
import { BlockingView, EngineeringIcon, fullCentre, SystemUpdateIcon } from './splash_views';

export interface SplashScreenState {
  isLoading: boolean;
  needsForceUpdate: boolean;
  isUnderMaintenance: boolean;
  isVersionCheckComplete: boolean;
}

const initialState: SplashScreenState = {
  isLoading: true,
  needsForceUpdate: false,
  isUnderMaintenance: false,
  isVersionCheckComplete: false,
};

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
  const [view, setView] = useState(initialState);
  // The reactions run outside render and must see the flags they have just set.
  const flags = useRef(initialState);
  const started = useRef(false);

  const update = (patch: Partial<SplashScreenState>) => {
    flags.current = { ...flags.current, ...patch };
    setView(flags.current);
  };

  const proceedNormally = () => {
    debugLog('SplashScreen: Proceeding with normal flow');
    const { needsForceUpdate, isUnderMaintenance } = flags.current;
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
   * Ends the check and goes on, once the tab container's code is there: the splash stays
   * drawn until the frame that shows the tabs. Code that fails to load is the tab
   * container's route to report.
   */
  const completeAndProceed = async (patch: Partial<SplashScreenState>) => {
    await preloadPages().catch(() => undefined);
    if (!controller.mounted) return;
    update(patch);
    proceedNormally();
  };

  const decide = async ({ android }: VersionsCheckResponse) => {
    const installed = (await appInfo.get().installedApp()).version;
    // The screen may have been replaced meanwhile (an app link, a push message).
    if (!controller.mounted) return;
    const done = { isLoading: false, isVersionCheckComplete: true };
    if (controller.isVersionLowerThan(installed, String(android.forceUpdateVersion))) {
      // The view shows whole, its button with it.
      await Promise.all([UpdateButton.preload(), preloadAppTheme()]).catch(() => undefined);
      if (!controller.mounted) return;
      update({ ...done, needsForceUpdate: true });
    } else if (android.isInMaintenance === true) {
      update({ ...done, isUnderMaintenance: true });
    } else {
      await completeAndProceed(done);
    }
  };

  useBlocListener(cubit, (state: VersionsCheckState) => {
    debugLog(
      `SplashScreen: VersionsCheckCubit state changed: ${versionsCheckStateTypeName(state)}`,
    );
    switch (state.kind) {
      case 'versionsCheckLoading':
        debugLog('SplashScreen: Version check loading');
        update({ isLoading: true });
        break;
      case 'versionsCheckSuccess':
        debugLog('SplashScreen: Version check success');
        void decide(state.data);
        break;
      case 'versionsCheckError':
        debugLog(`SplashScreen: Error checking app versions: ${String(state.errorHandler)}`);
        void completeAndProceed({ isLoading: false, isVersionCheckComplete: true });
        break;
      case 'initial':
        break;
    }
  });

  useBackPressGuard(() => false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.emitGetAppVersionsCheck();
  }, [cubit]);

  // The tab container follows: its code loads once the splash is on screen, not before.
  useEffect(() => afterNextPaint(() => void preloadPages().catch(() => undefined)), []);

  debugLog('SplashScreen: Building splash screen widget');
  return (
    <Scaffold scaffoldKey={controller.scaffoldKey} backgroundColor={primary}>
      <SplashBody state={view} onUpdate={() => void controller.openAppStore()} />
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
      <p style={{ color: '#FFFFFF', margin: 0 }}>Loading...</p>
    </div>
  );
}

/**
 * Centred, covering its box but one pixel of height: Chromium takes an image that covers the
 * whole window for a background and leaves it out of the largest paint. The half-pixel rows
 * left show the frame's yellow, the image's own edge colour. index.html draws the same.
 */
const splashImageStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 'calc(100% - 1px)',
  objectFit: 'cover',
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
