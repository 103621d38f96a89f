import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { debugLog } from './debug_log';
import type { SnackBar, SnackBarContext } from './snack_bar';
import { appSnackBars } from './snack_bar_host';
import { useMaybeNavigator, type NavigatorState } from './navigator';
import { useProviderReader, type ProviderReader } from './change_notifier_provider';

/** What a shown screen frame offers to its screen and controller. */
export interface ScaffoldContext extends SnackBarContext {
  /** The navigator of the frame's route; throws for a frame outside any navigator. */
  readonly navigator: NavigatorState;
  /** Reads an app-wide notifier provided above the frame. */
  readonly read: ProviderReader;
}

/** Names one screen frame; `currentContext` is set only while that frame is mounted. */
export class ScaffoldKey {
  private context: ScaffoldContext | null = null;

  get currentContext(): ScaffoldContext | null {
    return this.context;
  }

  get mounted(): boolean {
    return this.context !== null;
  }

  /** Shows the snack bar when the frame is mounted; otherwise skips it and answers false. */
  showSnackBar(snackBar: SnackBar): boolean {
    if (!this.context) {
      debugLog('Scaffold: snack bar skipped, its frame is not shown');
      return false;
    }
    this.context.showSnackBar(snackBar);
    return true;
  }

  /** @internal */
  attach(context: ScaffoldContext): void {
    this.context = context;
  }

  /** @internal */
  detach(context: ScaffoldContext): void {
    if (this.context === context) this.context = null;
  }
}

const FrameContext = createContext<ScaffoldContext | null>(null);

/** The nearest frame's context, for widgets inside a screen. */
export function useScaffold(): ScaffoldContext {
  const context = useContext(FrameContext);
  if (!context) throw new Error('useScaffold: no Scaffold above this component');
  return context;
}

interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: CSSProperties['backgroundColor'];
  /** The body; it scrolls between the bars. */
  children?: ReactNode;
}

export function Scaffold({
  scaffoldKey,
  appBar,
  bottomBar,
  backgroundColor = '#FFFFFF',
  children,
}: ScaffoldProps) {
  const navigator = useMaybeNavigator();
  const read = useProviderReader();
  const context = useMemo<ScaffoldContext>(
    () => ({
      get navigator() {
        if (!navigator) throw new Error('Scaffold: no Navigator above this frame');
        return navigator;
      },
      read,
      showSnackBar: (snackBar) => appSnackBars.showSnackBar(snackBar),
    }),
    [navigator, read],
  );
  // A layout effect, so the key is set before the screen's own effects (its loads) run.
  useLayoutEffect(() => {
    if (!scaffoldKey) return;
    scaffoldKey.attach(context);
    return () => scaffoldKey.detach(context);
  }, [scaffoldKey, context]);

  return (
    <FrameContext.Provider value={context}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor }}>
        {appBar}
        <main style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
          {children}
        </main>
        {bottomBar}
      </div>
    </FrameContext.Provider>
  );
}
