/*
 * Draws a confirm button that reports taps through `onTap` and keeps no state. Its width is 100%
 * less 16px to make room for the 8px margins, and `border-box` counts the 6px border inside the
 * 45px height.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../app_colors';

/** The full-width yellow "Valider" button of the phone screens. */
export function CustomButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        width: 'calc(100% - 16px)',
        height: 45,
        m: '8px',
        border: `6px solid ${colors.primary}`,
        borderRadius: '10px',
        background: `linear-gradient(to right, ${withOpacity(colors.primary, 0.8)}, ${colors.primary})`,
        color: colors.ink,
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      Valider
    </ButtonBase>
  );
}
