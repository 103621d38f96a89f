import { useEffect, useState } from 'react';
import { ChangeNotifier } from './notifier';
import { useListenable } from './listenable_hooks';
import { useReleaseOnUnmount } from './release_on_unmount';
import { ScaffoldKey } from './scaffold';

/**
 * The controller of an older-style screen: it holds the screen's data, and
 * `setState` asks the attached screen to rebuild. It starts no work of its own
 * (StrictMode may construct twice): the screen starts its first load with
 * `useFirstLoad` (`toolkit/first_load`).
 */
export abstract class ControllerMVC extends ChangeNotifier {
  /** Give it to the screen's `<Scaffold>`; snack bars and navigation go through it. */
  readonly scaffoldKey = new ScaffoldKey();
  private attached = false;

  /** True while the screen is shown and the controller not disposed. */
  get mounted(): boolean {
    return this.attached && !this.isDisposed;
  }

  /** Runs `fn`, then rebuilds the screen; once the screen is gone only `fn` runs. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.notifyListeners();
  }

  /** @internal */
  attachScreen(): void {
    if (this.isDisposed) return;
    this.attached = true;
  }

  /** @internal */
  detachScreen(): void {
    this.attached = false;
  }
}

/** Makes the screen's controller once, attaches it, and disposes it when the screen really unmounts. */
export function useController<C extends ControllerMVC>(factory: () => C): C {
  const [controller] = useState(factory);
  useListenable(controller);
  useEffect(() => {
    controller.attachScreen();
    return () => controller.detachScreen();
  }, [controller]);
  useReleaseOnUnmount(() => controller.dispose());
  return controller;
}
