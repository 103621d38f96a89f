import ButtonBase from '@mui/material/ButtonBase';
import { debugLog } from '../toolkit/debug_log';
import { useMaybeNavigator, type NavigatorState } from '../toolkit/navigator';
import { oneAtATime } from '../toolkit/one_at_a_time';
import { AppIcon } from './app_icons';
import { FadeOverflowLine } from './fade_overflow_line';
import { colors, hintColor, withOpacity } from '../app_colors';

export interface SearchBarWidgetProps {
  onClickFilter?: () => void;
  /** Kept for the callers; the box looks and acts the same either way. */
  showFilter?: boolean;
}

/** The search box at the top of the screens; a tap opens the global search. */
export function SearchBarWidget(_props: SearchBarWidgetProps) {
  const navigator = useMaybeNavigator();
  return (
    <ButtonBase
      onClick={() => navigator && void openSearch(navigator)}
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

/** Pushes the global search; its code loads with the first tap, and a second tap meanwhile is ignored. */
const openSearch = oneAtATime(async (navigator: NavigatorState): Promise<void> => {
  try {
    const { SearchModal } = await import('./SearchWidget');
    void navigator.push(<SearchModal />);
  } catch (error) {
    debugLog('SearchBarWidget: the search could not be opened: ', error);
  }
});
