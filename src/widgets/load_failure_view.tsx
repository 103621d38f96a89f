import { connectionNotice } from '../helpers/connection_notice';
import { useMaybeNavigator } from '../toolkit/navigator';
import { BackButtonWidget } from './BackButtonWidget';
import { BlockButtonWidget } from './BlockButtonWidget';
import { colors, primary } from '../app_colors';

/**
 * In place of a screen, dialog or sheet whose code could not be fetched: the
 * connection message and a retry; the back button while there is a screen to
 * go back to.
 */
export function LoadFailureView({ retry }: { retry: () => void }) {
  const navigator = useMaybeNavigator();
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        // Above the screen beneath when it stands in for a dialog or a sheet.
        zIndex: 1300,
        display: 'flex',
        flexDirection: 'column',
        background: colors.surface,
      }}
    >
      <div style={{ minHeight: 58, padding: 4 }}>
        {navigator?.canPop() && <BackButtonWidget onPressed={() => navigator.pop()} />}
      </div>
      <LoadFailureMessage retry={retry} />
    </div>
  );
}

/** In place of a list whose load failed before any row came: the same message and retry. */
export function ListLoadFailure({ retry }: { retry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', minHeight: '60vh' }}>
      <LoadFailureMessage retry={retry} />
    </div>
  );
}

/** The connection message and "Réessayer", centred in the space they are given. */
function LoadFailureMessage({ retry }: { retry: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 14 }}>{connectionNotice}</p>
      <BlockButtonWidget color={primary} text="Réessayer" onPressed={retry} />
    </div>
  );
}
