import { debugLog } from './debug_log';
import { sameValue } from './value_equality';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder that emits immutable states. An emit equal to the current
 * state is skipped; equality is the state's own `equals` when it has one,
 * otherwise `===`. Emits after `close` are ignored (the screen is gone).
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) {
      debugLog(`${this.constructor.name}: emit after close ignored`);
      return;
    }
    if (sameValue(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        debugLog(`${this.constructor.name}: listener failed:`, error);
      }
    }
  }

  /** Calls `listener` with each new state (not the current one); returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
