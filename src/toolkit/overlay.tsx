import { useSyncExternalStore, type ReactNode } from 'react';
import { Unframed, type Frame } from './frame';

const entries: OverlayEntry[] = [];
let snapshot: readonly OverlayEntry[] = [];
const subscribers = new Set<() => void>();
let nextId = 0;

function changed(): void {
  snapshot = [...entries];
  for (const subscriber of subscribers) subscriber();
}

/**
 * One full-screen layer above the navigator. `remove()` on an entry that is
 * not inserted is harmless, so callers may remove defensively.
 */
export class OverlayEntry {
  /** @internal */
  readonly id = nextId++;

  constructor(private readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return entries.includes(this);
  }

  remove(): void {
    const index = entries.indexOf(this);
    if (index < 0) return;
    entries.splice(index, 1);
    changed();
  }

  /** Runs the builder again, for builders that read outside state. */
  markNeedsBuild(): void {
    if (this.mounted) changed();
  }

  /** @internal */
  build(): ReactNode {
    return this.builder();
  }
}

/** Puts the entry above the others. Inserting an entry that is already shown is an error. */
export function insertOverlay(entry: OverlayEntry): void {
  if (entry.mounted) throw new Error('OverlayEntry is already inserted');
  entries.push(entry);
  changed();
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
}

// Above MUI dialogs and drawers (1300), below snack bars (1400).
const overlayZIndex = 1350;

/** Renders the inserted entries; mount it once at the app root. `frame` wraps each (the app's theme). */
export function OverlayHost({ frame: Wrap = Unframed }: { frame?: Frame }) {
  const shown = useSyncExternalStore(subscribe, () => snapshot);
  return shown.map((entry, index) => (
    // The layer lets touches through; whatever the builder draws takes them.
    <div
      key={entry.id}
      data-testid="overlay-layer"
      style={{ position: 'fixed', inset: 0, zIndex: overlayZIndex + index, pointerEvents: 'none' }}
    >
      <div style={{ display: 'contents', pointerEvents: 'auto' }}>
        <Wrap>{entry.build()}</Wrap>
      </div>
    </div>
  ));
}

/** Removes every entry (tests, between cases). */
export function clearOverlays(): void {
  if (entries.length === 0) return;
  entries.length = 0;
  changed();
}
