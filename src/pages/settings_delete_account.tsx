/*
 * Asks for confirmation in a dialog, deletes the account and reports the result on the screen
 * underneath. The dialog runs the request and closes itself, then hands the outcome to a callback
 * that holds the caller's navigator and scaffold key. Those outlive the dialog, so the result can
 * still be shown after it has gone.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { assetUrl } from '../platform/asset_image';
import { deleteAccount, type DeleteAccountResult } from '../repositories/user_repository';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import type { ScaffoldKey } from '../toolkit/scaffold';
import { colors, primary } from '../app_colors';

/** After the dialog has closed: the sign-in screen replaces the profile screen, or the refusal shows for 3 s. */
function showOutcome(
  navigator: NavigatorState,
  scaffoldKey: ScaffoldKey,
  [message, success]: DeleteAccountResult,
): void {
  // A refusal without a message shows nothing.
  if (success) void navigator.pushReplacementNamed('/Login');
  else if (message) scaffoldKey.showSnackBar({ message, durationMs: 3000 });
}

/** "Supprimer mon compte": asks for confirmation, then deletes the account. */
export async function confirmAccountDeletion(
  navigator: NavigatorState,
  scaffoldKey: ScaffoldKey,
): Promise<void> {
  await navigator.showDialog(
    () => (
      <DeleteAccountDialog onOutcome={(outcome) => showOutcome(navigator, scaffoldKey, outcome)} />
    ),
    { paperSx: { bgcolor: colors.surface, overflow: 'hidden' } },
  );
}

function DeleteAccountDialog({ onOutcome }: { onOutcome: (outcome: DeleteAccountResult) => void }) {
  const navigator = useNavigator();
  const [deleting, setDeleting] = useState(false);
  // A ref, because confirm reads it after an await and needs the value of that moment, not the one
  // captured at the tap.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect as well as cleared in its cleanup: StrictMode runs effect, cleanup and
    // effect again, and would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async () => {
    // Disables both buttons, so a second tap cannot send another request. It is not reset, as the
    // dialog closes whatever the outcome.
    setDeleting(true);
    const outcome = await deleteAccount();
    // A back press may have closed the dialog meanwhile; the outcome still counts.
    if (shown.current) navigator.pop();
    // Comes after the pop: in the other order, the pop would act on the screen that the outcome
    // had just opened.
    onOutcome(outcome);
  };

  return (
    <>
      <div
        style={{
          height: 36,
          background: primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/img/attention.png')} alt="" height={20} />
      </div>
      <h2 style={{ margin: '12px 24px 0', color: colors.primaryText, fontSize: 20, fontWeight: 600 }}>
        Confirmation
      </h2>
      <DialogContent>Voulez vous supprimer votre compte ?</DialogContent>
      <DialogActions>
        <Button color="inherit" disabled={deleting} onClick={() => navigator.pop()}>
          Non
        </Button>
        <Button color="inherit" disabled={deleting} onClick={() => void confirm()}>
          Oui
        </Button>
      </DialogActions>
    </>
  );
}
