/*
 * Shows a count between two buttons and keeps no state of its own: a tap calls the parent's
 * callback, and the number changes when the parent renders with a new count. No limits are applied
 * here, so a minimum or maximum belongs in the callbacks.
 */
import IconButton from '@mui/material/IconButton';
import { AppIcon } from './app_icons';

/** Minus, the count as a whole number, plus; the labels name what is counted. */
export function CountStepper({
  count,
  what,
  increment,
  decrement,
}: {
  /**
   * Fractions are cut for display only, so 2.9 appears as 2.
   */
  count: number;
  what: string;
  increment: () => void;
  decrement: () => void;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <IconButton size="small" aria-label={`Moins de ${what}`} onClick={decrement}>
        <AppIcon name="remove" />
      </IconButton>
      <span aria-label={`Nombre de ${what}`} style={{ minWidth: 24, textAlign: 'center' }}>
        {Math.trunc(count)}
      </span>
      <IconButton size="small" aria-label={`Plus de ${what}`} onClick={increment}>
        <AppIcon name="add" />
      </IconButton>
    </span>
  );
}
