/*
 * Draws the picker's bar from the controller's state and hands each user action back to it,
 * keeping no state of its own. Typing goes to onSearchChanged, which stores the text, sets the
 * overlay entry and starts the debounce; the resulting notification renders the bar again with the
 * new text and list. An emptied box or the clear icon removes the entry, and the list goes with
 * it.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AppIcon } from '@/widgets/app_icons';
import type { MapController } from './map_controller';
import { SuggestionsOverlay } from './suggestions_overlay';
import { colors } from '@/app_colors';

/** The picker's app bar: the round back button, the place search box and its suggestion list. */
export function MapSearchBar({ con, onBack }: { con: MapController; onBack: () => void }) {
  // The controller's fields are plain properties, so React learns of a change only here; without
  // it the controlled input would not show what was typed.
  useListenable(con);
  // The ref hands over the element whose height insertOverlay reads as the list's top.
  return (
    <AppBar
      ref={(element: HTMLDivElement | null) => con.appBarKey.attach(element)}
      position="static"
      elevation={0}
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}
    >
      <IconButton
        aria-label="Retour"
        onClick={onBack}
        sx={{
          width: 45,
          height: 45,
          bgcolor: colors.surface,
          '&:hover': { bgcolor: colors.surface },
        }}
      >
        <AppIcon name="arrowBack" sx={{ fontSize: 22, color: colors.ink }} />
      </IconButton>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '4px 8px',
          borderRadius: 10,
          background: colors.surface,
        }}
      >
        <AppIcon name="search" sx={{ color: colors.icon }} />
        <InputBase
          value={con.searchText}
          onChange={(event) => con.onSearchChanged(event.target.value)}
          placeholder="Rechercher une adresse"
          inputProps={{ type: 'text', 'aria-label': 'Rechercher une adresse' }}
          sx={{ flex: 1 }}
        />
        {con.hasSearchText && (
          <IconButton aria-label="Effacer" size="small" onClick={() => con.clearSearch()}>
            <AppIcon name="close" />
          </IconButton>
        )}
      </div>
      {con.overlayEntry && <SuggestionsOverlay controller={con} top={con.overlayEntry.top} />}
    </AppBar>
  );
}
