import { colors, withOpacity } from '@/app_colors';
import IconButton from '@mui/material/IconButton';
import { AppIcon } from './app_icons';

/** The round search button of the restaurant page's app bar. */
export function SearchButtonWidget({ onClickSearch }: { onClickSearch: () => void }) {
  return (
    <IconButton
      aria-label="Rechercher"
      onClick={onClickSearch}
      sx={{
        width: 50,
        height: 50,
        bgcolor: withOpacity(colors.primary, 0.6),
        color: colors.ink,
        '&:hover': { bgcolor: withOpacity(colors.primary, 0.6) },
      }}
    >
      <AppIcon name="search" />
    </IconButton>
  );
}
