import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { colors, withOpacity } from './app_colors';

interface NoticeLayerProps {
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/** Covers the whole window and takes every touch; it has no way to be closed. */
export function NoticeLayer({ message, buttonText, onPressed }: NoticeLayerProps) {
  return (
    <div
      role="presentation"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: withOpacity(colors.ink, 0.54),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby="notice-title"
        // As tall as the window allows at most: a long message scrolls and the button stays in reach.
        sx={{
          m: 4,
          maxWidth: 480,
          maxHeight: 'calc(100% - 64px)',
          display: 'flex',
          flexDirection: 'column',
        }}
        elevation={24}
      >
        <DialogTitle id="notice-title">Alert</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={onPressed} sx={{ color: colors.primaryText }}>
            {buttonText}
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
