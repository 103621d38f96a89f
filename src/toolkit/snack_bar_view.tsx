import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { appSnackBars, defaultSnackBarMs, type QueuedSnackBar } from './snack_bar_host';

/** The shown snack bar, drawn with MUI; loaded with the first one (see snack_bar_host.tsx). */
export default function SnackBarView({ current }: { current: QueuedSnackBar }) {
  const { id, snackBar } = current;
  const action = snackBar.action;
  return (
    <Snackbar
      open
      message={snackBar.message}
      autoHideDuration={snackBar.durationMs ?? defaultSnackBarMs}
      // A tap elsewhere does not close a snack bar; only its time or its action do.
      onClose={(_event, reason) => reason !== 'clickaway' && appSnackBars.finish(id)}
      action={
        action && (
          <Button
            color="primary"
            size="small"
            onClick={() => {
              appSnackBars.finish(id);
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
