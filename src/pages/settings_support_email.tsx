/*
 * Draws the sentence with the support address and turns pointer events on that address into one of
 * two actions. A short tap launches a mailto link, while a press held for 500 ms copies the
 * address. Snack bars on the caller's scaffold report a failed launch and a finished copy. The
 * held flag carries the outcome of the press to the click that follows it.
 */
import { useRef, type MouseEvent } from 'react';
import { clipboard } from '../platform/clipboard';
import { urlLauncher } from '../platform/url_launcher';
import { debugLog } from '../toolkit/debug_log';
import type { ScaffoldKey } from '../toolkit/scaffold';

/** Where customers ask for their data. */
export const supportEmail = 'support@vesk.tn';

const holdMs = 500;

/** A tap, or a press held for half a second (the context menu of a long touch counts as one). */
function usePressOrHold(onTap: () => void, onHold: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the hold has fired, so the click sent on release does not also open the mail.
  const held = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  const hold = () => {
    cancel();
    // The timer and the context menu can both arrive for one press; the first one wins and the
    // address is copied once.
    if (held.current) return;
    held.current = true;
    onHold();
  };
  return {
    onPointerDown: () => {
      // Clears a hold whose click never came, such as a press released outside the span.
      held.current = false;
      cancel();
      timer.current = setTimeout(hold, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      hold();
    },
    onClick: () => {
      if (!held.current) onTap();
      held.current = false;
    },
  };
}

/** Opens a mail to the support address; a long press copies the address instead. */
export function SupportEmailLine({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const openMail = async () => {
    const address = `mailto:${supportEmail}`;
    if (await urlLauncher.get().launch(address, { external: true })) return;
    debugLog('Error: ', `no application opened ${address}`);
    scaffoldKey.showSnackBar({
      message:
        "Impossible d'ouvrir l'application email. Appuyez longuement sur l'email pour le copier",
      durationMs: 5000,
    });
  };
  const copy = async () => {
    if (await clipboard.get().writeText(supportEmail)) {
      scaffoldKey.showSnackBar({ message: "L'email est copié", durationMs: 2000 });
    }
  };
  const press = usePressOrHold(
    () => void openMail(),
    () => void copy(),
  );
  return (
    <p style={{ margin: '20px 0', fontSize: 14 }}>
      Pour demander vos données, veuillez contacter{' '}
      <span
        role="link"
        tabIndex={0}
        {...press}
        style={{
          color: 'blue',
          textDecoration: 'underline',
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        {supportEmail}
      </span>
    </p>
  );
}
