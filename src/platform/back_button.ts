import { App } from '@capacitor/app';
import { debugLog } from '../toolkit/debug_log';
import { appExit } from './app_exit';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

/** Answers whether the press was handled; false means nothing was left to pop. */
export type BackPressHandler = () => Promise<boolean>;

export interface BackButton {
  /** Delivers every back press to `onBack` until the returned function is called. */
  listen(onBack: BackPressHandler): () => void;
  /** Keeps the platform's back stack as deep as the navigator's route stack. */
  setDepth(depth: number): void;
}

/** Android's back key; with nothing left to pop the app closes. */
export class NativeBackButton implements BackButton {
  listen(onBack: BackPressHandler): () => void {
    const handle = App.addListener('backButton', () => {
      void onBack().then((handled) => (handled ? undefined : appExit.get().exit()));
    });
    return () => void handle.then((listener) => listener.remove());
  }

  setDepth(): void {}
}

const indexKey = 'vesk.routeIndex';

function entryIndex(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Record<string, unknown>)[indexKey];
  return typeof index === 'number' ? index : null;
}

/**
 * The browser's history as the back stack: entry 0 sits below the first route
 * and entry n stands for the n-th route, so going back from route n lands on
 * n - 1 and becomes a back press. Entries of equal index are interchangeable,
 * which keeps a reload or a second mount (StrictMode) from adding entries.
 */
export class BrowserBackButton implements BackButton {
  private position: number | null = null;
  private wanted = 1;
  /** The index a programmatic `history.go` is heading for. */
  private travelling: number | null = null;
  private onBack: BackPressHandler | null = null;
  private started = false;
  private readonly onPopState = (event: PopStateEvent) => this.arrived(entryIndex(event.state));
  private readonly onPageShow = () => this.sync();

  constructor(private readonly win: Window = window) {}

  listen(onBack: BackPressHandler): () => void {
    this.start();
    this.onBack = onBack;
    return () => {
      if (this.onBack === onBack) this.onBack = null;
    };
  }

  setDepth(depth: number): void {
    this.wanted = Math.max(depth, 1);
    this.sync();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const history = this.win.history;
    this.position = entryIndex(history.state);
    if (this.position === null) {
      history.replaceState({ [indexKey]: 0 }, '');
      this.position = 0;
    }
    // The bookkeeping must see every traversal, also while no navigator listens.
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('pageshow', this.onPageShow);
  }

  /** Stops following the history for good (tests). */
  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('pageshow', this.onPageShow);
    this.onBack = null;
  }

  private arrived(index: number | null): void {
    if (index === null) return;
    this.position = index;
    if (this.travelling === index) {
      this.travelling = null;
      this.sync();
      return;
    }
    this.travelling = null;
    if (index < this.wanted && this.onBack) void this.deliverBack(this.onBack);
    else this.sync();
  }

  private async deliverBack(onBack: BackPressHandler): Promise<void> {
    let handled = true;
    try {
      handled = await onBack();
    } catch (error) {
      debugLog('BackButton: back press failed:', error);
    }
    // Nothing left to pop: let the browser leave the app.
    if (!handled && this.position === 0) this.win.history.back();
    else this.sync();
  }

  private sync(): void {
    if (!this.started || this.travelling !== null || this.position === null) return;
    const history = this.win.history;
    if (this.wanted > this.position) {
      for (let index = this.position + 1; index <= this.wanted; index++) {
        history.pushState({ [indexKey]: index }, '');
      }
      this.position = this.wanted;
    } else if (this.wanted < this.position) {
      this.travelling = this.wanted;
      history.go(this.wanted - this.position);
    }
  }
}

export const backButton = platformSlot<BackButton>(() =>
  isNativePlatform() ? new NativeBackButton() : new BrowserBackButton(),
);
