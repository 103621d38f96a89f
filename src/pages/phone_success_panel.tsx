import Button from '@mui/material/Button';
import { colors } from '../app_colors';

/** The message under the picture of both phone result screens (display-small, light, faded). */
export const phoneResultMessageSx = {
  fontWeight: 300,
  color: colors.fadedText,
  textAlign: 'center',
  px: '20px',
} as const;

/** The bottom panel of the phone result screens: one full-width button. */
export function PhoneResultButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div style={{ height: 120, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onPressed}
        sx={{ py: '14px', borderRadius: '10px', color: colors.ink, fontSize: 18, fontWeight: 600 }}
      >
        {label}
      </Button>
    </div>
  );
}
