/*
 * Asks whether the present cart may be emptied to start a new order. The opener shows the dialog
 * through the navigator and returns at once, so the caller learns the answer only through
 * `onConfirm`. Cancelling just closes the dialog, while confirming runs the callback and then
 * closes it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { colors } from '@/app_colors';
import { hintColor } from '@/app_theme';
import { useNavigator, type NavigatorState } from '@/toolkit/navigator';

export const replaceCartTexts = {
  title: 'Passer une nouvelle commande ?',
  // The name goes into the sentence as given, so the caller passes text ready for display.
  body: (restaurant: string) => `Votre panier avec ${restaurant} va être vidé`,
  cancel: 'Annuler',
  confirm: 'Confirmer',
} as const;

function ReplaceCartDialog({
  restaurant,
  onConfirm,
}: {
  restaurant: string;
  onConfirm: () => void;
}) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ color: colors.ink }}>{replaceCartTexts.title}</DialogTitle>
      <DialogContent>{replaceCartTexts.body(restaurant)}</DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()} sx={{ color: hintColor }}>
          {replaceCartTexts.cancel}
        </Button>
        <Button
          onClick={() => {
            // Runs while the dialog is still open, and its result is not awaited. If it throws,
            // the pop below is not reached and the dialog stays.
            onConfirm();
            navigator.pop();
          }}
          sx={{ color: colors.primaryText }}
        >
          {replaceCartTexts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before a cart of another restaurant group is emptied for the dish. */
export function showReplaceCartDialog(
  navigator: NavigatorState,
  restaurant: string,
  onConfirm: () => void,
): void {
  // The dialog's promise is dropped, so closing it without confirming triggers nothing here.
  void navigator.showDialog(
    () => <ReplaceCartDialog restaurant={restaurant} onConfirm={onConfirm} />,
    { paperSx: { background: colors.surface } },
  );
}
