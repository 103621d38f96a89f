import ButtonBase from '@mui/material/ButtonBase';
import { hintColor } from '../app_theme';
import { debugLog } from '../toolkit/debug_log';
import { AppIcon } from './app_icons';
import { FadeOverflowLine } from './fade_overflow_line';
import { colors, withOpacity } from '../app_colors';

export interface SearchBarWidgetProps {
  onClickFilter?: () => void;
  /** Kept for the callers; the box looks and acts the same either way. */
  showFilter?: boolean;
}

/** The search box at the top of the screens; a tap opens the global search. */
export function SearchBarWidget(_props: SearchBarWidgetProps) {
  return (
    <ButtonBase
      onClick={openSearch}
      aria-label="Rechercher sur VesK"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        gap: '10px',
        padding: '10px 12px',
        border: `1px solid ${withOpacity(colors.ink, 0.12)}`,
        borderRadius: '20px',
        bgcolor: colors.surface,
        fontFamily: 'inherit',
      }}
    >
      <AppIcon name="search" sx={{ color: hintColor, fontSize: 22 }} />
      <FadeOverflowLine style={{ fontSize: 12, color: hintColor }}>
        Rechercher sur VesK
      </FadeOverflowLine>
    </ButtonBase>
  );
}

// The global search screen comes with the catalogue; until then the tap is only logged.
function openSearch(): void {
  debugLog('SearchBarWidget: the global search is not available yet');
}
