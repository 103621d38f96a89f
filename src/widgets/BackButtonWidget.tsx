import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { colors, withOpacity } from '../app_colors';

const background = withOpacity(colors.primary, 0.6);

/** The round back button of the app bars: a translucent yellow disc with a black arrow. */
export function BackButtonWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton
      aria-label="Retour"
      onClick={onPressed}
      sx={{
        width: 50,
        height: 50,
        bgcolor: background,
        color: colors.ink,
        '&:hover': { bgcolor: background },
      }}
    >
      <SvgIcon>
        <path d="M19 11H8.4l4.3-4.3-1.4-1.4L4.6 12l6.7 6.7 1.4-1.4L8.4 13H19z" />
      </SvgIcon>
    </IconButton>
  );
}
