/*
 * Shows the controller's suggestions, or a progress row, in a fixed panel as wide as the window.
 * It is rendered through a portal, so it is not nested in its parent's DOM. It holds no state and
 * does not subscribe to the controller, so a parent has to render again for new suggestions to
 * appear.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Portal from '@mui/material/Portal';
import type { MapController } from './map_controller';
import { RichSuggestion } from './rich_suggestion';

// Above the page and its dialogs (1300), below snack bars (1400).
const overlayZIndex = 1350;

/** The suggestion list, over the page just below the app bar; the search bar renders it. */
export function SuggestionsOverlay({
  controller,
  top,
}: {
  controller: MapController;
  top: number;
}) {
  // Suggestions already in the list stay visible during a further search; the progress row shows
  // only when there are none.
  const waiting = controller.isSearching && controller.suggestions.length === 0;
  return (
    <Portal>
      <Paper
        elevation={1}
        square
        data-testid="map-suggestions"
        sx={{
          position: 'fixed',
          top,
          left: 0,
          width: '100vw',
          maxHeight: `calc(100vh - ${top}px)`,
          overflowY: 'auto',
          zIndex: overlayZIndex,
        }}
      >
        {waiting ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
            <CircularProgress size={24} thickness={3} />
            <span style={{ fontSize: 16 }}>Recherche en cours...</span>
          </div>
        ) : (
          controller.suggestions.map((suggestion, index) => (
            <RichSuggestion key={`${index}-${suggestion.autoCompleteItem.id}`} {...suggestion} />
          ))
        )}
      </Paper>
    </Portal>
  );
}
