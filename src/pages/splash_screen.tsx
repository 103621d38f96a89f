import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { primary } from '@/app_theme';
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
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useController } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { useBackPressGuard, useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { BlockingView, EngineeringIcon, fullCentre, ink, SystemUpdateIcon } from './splash_views';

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

/** The first screen: checks the app version, then shows a blocking view or opens the tabs. */
export function SplashScreen() {
  const controller = useController(() => new SplashScreenController());
  const cubit = useBloc(VersionsCheckCubit);
  const navigator = useNavigator();
  const [view, setView] = useState<SplashView>('loading');
  const started = useRef(false);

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

  const decide = async ({ android }: VersionsCheckResponse) => {
    const installed = (await appInfo.get().installedApp()).version;
    // The screen may have been replaced meanwhile (an app link, a push message).
    if (!controller.mounted) return;
    const decision = controller.decide(installed, android);
    setView(decision);
    if (decision === 'proceed') proceedNormally(decision);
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
        setView('proceed');
        proceedNormally('proceed');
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

  debugLog('SplashScreen: Building splash screen widget');
  return (
    <Scaffold scaffoldKey={controller.scaffoldKey} backgroundColor={primary}>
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
        <Button
          variant="contained"
          onClick={onUpdate}
          sx={{ backgroundColor: ink, color: '#FFFFFF', fontSize: 16, marginTop: '30px' }}
        >
          Mettre à jour maintenant
        </Button>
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

function SplashImage() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div style={fullCentre}>
        <CircularProgress sx={{ color: '#FFFFFF' }} />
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
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
