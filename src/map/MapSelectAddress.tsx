/*
 * Draws the card from the controller's state and redraws it when the controller notifies. The card
 * holds no state of its own: the controller decides the text and whether the button is on, and a
 * press is handed to the parent.
 */
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import { useListenable } from '../toolkit/listenable_hooks';
import { AppIcon } from '../widgets/app_icons';
import type { MapController } from './map_controller';
import { colors } from '../app_colors';

/** The bottom card: the address under the pin and the button that confirms it. */
export function MapSelectAddress({
  mapController,
  onConfirm,
}: {
  mapController: MapController;
  /**
   * Called without the address: the parent asks the controller for it.
   */
  onConfirm: () => void;
}) {
  // The controller stays the same object while its fields change, so the unchanged prop would not
  // signal a new text.
  useListenable(mapController);
  return (
    <Paper
      data-testid="map-selected-address"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        m: '8px',
        p: '16px',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <span data-testid="map-address-text" style={{ flex: 1, fontSize: 18 }}>
        {mapController.selectedAddressText}
      </span>
      <Fab
        aria-label="Confirmer l'adresse"
        disabled={!mapController.canConfirm}
        onClick={onConfirm}
        sx={{ color: colors.ink, flexShrink: 0 }}
      >
        <AppIcon name="arrowForward" />
      </Fab>
    </Paper>
  );
}
