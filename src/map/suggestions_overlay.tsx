import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useListenable } from '../toolkit/listenable_hooks';
import type { MapController } from './map_controller';
import { RichSuggestion } from './rich_suggestion';

/** The suggestion list under the app bar; it follows the controller's state. */
export function SuggestionsOverlay({
  controller,
  top,
}: {
  controller: MapController;
  top: number;
}) {
  useListenable(controller);
  const waiting = controller.isSearching && controller.suggestions.length === 0;
  return (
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
  );
}
