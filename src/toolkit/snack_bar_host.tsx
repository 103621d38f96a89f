import { Component, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from './debug_log';
import { Unframed, type Frame } from './frame';
import type { SnackBar, SnackBarContext } from './snack_bar';
import { preloadable } from './preloadable';

export const defaultSnackBarMs = 4000;

export interface QueuedSnackBar {
  id: number;
  snackBar: SnackBar;
}

/** The app's snack bars: shown one at a time, in the order they were asked for. */
class SnackBarQueue implements SnackBarContext {
  private queue: readonly QueuedSnackBar[] = [];
  private nextId = 1;
  private readonly subscribers = new Set<() => void>();

  get current(): QueuedSnackBar | null {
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

  private set(queue: readonly QueuedSnackBar[]): void {
    this.queue = queue;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

export const appSnackBars = new SnackBarQueue();

const view = preloadable(() => import('./snack_bar_view').then((module) => module.default));

/** Loads the snack bars' drawing code ahead of the first one; settles, never rejects. */
export const preloadSnackBarView = (): Promise<void> => view.preload().catch(() => undefined);

/** A snack bar whose drawing code could not be fetched is dropped; the app stays alive. */
class SnackBarBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog('SnackBarHost: the snack bar could not be drawn', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Shows the app's snack bars; mount it once at the app root. Their drawing code loads with
 * the tab container (or the first snack bar); `frame` wraps it (the app's theme).
 */
export function SnackBarHost({ frame: Wrap = Unframed }: { frame?: Frame }) {
  const current = useSyncExternalStore(appSnackBars.subscribe, () => appSnackBars.current);
  if (!current) return null;
  return (
    <Wrap>
      <SnackBarBoundary key={current.id}>
        <Suspense fallback={null}>
          <view.Component current={current} />
        </Suspense>
      </SnackBarBoundary>
    </Wrap>
  );
}
