/*
 * Shows a Material UI dialog of accounts as an overlay and turns the customer's choice into a
 * promise. The overlay entry draws the dialog, whose clicks and closing all report through one
 * callback; that callback removes the entry and settles the promise.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { insertOverlay, OverlayEntry } from '../toolkit/overlay';
import type { FakeGoogleAccount } from './google_sign_in_double';

/** Our stand-in for Google's account chooser: resolves to the chosen account, or null on "Annuler". */
export function showAccountChooser(
  accounts: readonly FakeGoogleAccount[],
): Promise<FakeGoogleAccount | null> {
  return new Promise((resolve) => {
    const entry = new OverlayEntry(() => (
      <AccountChooserDialog accounts={accounts} onDone={finish} />
    ));
    // A function declaration is hoisted, so the entry's builder above can refer to it. The entry
    // goes first, so the overlay is already told to remove the dialog when the caller continues.
    function finish(account: FakeGoogleAccount | null) {
      entry.remove();
      resolve(account);
    }
    insertOverlay(entry);
  });
}

function AccountChooserDialog({
  accounts,
  onDone,
}: {
  /**
   * Emails serve as the list keys, so they must be unique.
   */
  accounts: readonly FakeGoogleAccount[];
  onDone: (account: FakeGoogleAccount | null) => void;
}) {
  // Escape or a click on the backdrop fires `onClose` and counts as a cancel, so the promise does
  // not stay pending.
  return (
    <Dialog open onClose={() => onDone(null)} aria-labelledby="google-chooser-title">
      <DialogTitle id="google-chooser-title" sx={{ color: 'text.primary' }}>
        Choisissez un compte
      </DialogTitle>
      <List sx={{ pt: 0, minWidth: 280 }}>
        {accounts.map((account) => (
          <ListItemButton key={account.email} onClick={() => onDone(account)}>
            <ListItemAvatar>
              <Avatar>{account.name.charAt(0)}</Avatar>
            </ListItemAvatar>
            <ListItemText primary={account.name} secondary={account.email} />
          </ListItemButton>
        ))}
      </List>
      <DialogActions>
        <Button color="inherit" onClick={() => onDone(null)}>
          Annuler
        </Button>
      </DialogActions>
    </Dialog>
  );
}
