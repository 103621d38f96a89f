import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { SnackBar, SnackBarContext } from './snack_bar';

export const defaultSnackBarMs = 4000;

interface Queued {
  id: number;
  snackBar: SnackBar;
}

/** The app's snack bars: shown one at a time, in the order they were asked for. */
class SnackBarQueue implements SnackBarContext {
  private queue: readonly Queued[] = [];
  private nextId = 1;
  private readonly subscribers = new Set<() => void>();

  get current(): Queued | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(snackBar: SnackBar): void {
    this.set([...this.queue, { id: this.nextId++, snackBar }]);
  }

  /** Hides the shown snack bar; the next one follows. */
  hideCurrent(): void {
    this.set(this.queue.slice(1));
  }

  /** Drops every snack bar, shown or waiting (tests, sign-out). */
  clear(): void {
    this.set([]);
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  /** @internal Ends one snack bar, unless another has already replaced it. */
  finish(id: number): void {
    if (this.current?.id === id) this.hideCurrent();
  }

  private set(queue: readonly Queued[]): void {
    this.queue = queue;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

export const appSnackBars = new SnackBarQueue();

/** Shows the app's snack bars; mount it once at the app root. */
export function SnackBarHost() {
  const current = useSyncExternalStore(appSnackBars.subscribe, () => appSnackBars.current);
  if (!current) return null;
  const { id, snackBar } = current;
  const action = snackBar.action;
  return (
    <Snackbar
      key={id}
      open
      message={snackBar.message}
      autoHideDuration={snackBar.durationMs ?? defaultSnackBarMs}
      // A tap elsewhere does not close a snack bar; only its time or its action do.
      onClose={(_event, reason) => reason !== 'clickaway' && appSnackBars.finish(id)}
      action={
        action && (
          <Button
            color="primary"
            size="small"
            onClick={() => {
              appSnackBars.finish(id);
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
