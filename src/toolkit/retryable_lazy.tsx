import {
  Component,
  createContext,
  lazy,
  useContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { debugLog } from './debug_log';

/** What a frame shows when the code of its content could not be fetched. */
export type LoadFailureView = ComponentType<{ retry: () => void }>;

const LoadFailureContext = createContext<LoadFailureView>(function NoLoadFailureView({ retry }) {
  return (
    <button type="button" onClick={retry}>
      Retry
    </button>
  );
});

/** Sets the view that every lazily loaded component below shows when its code cannot be fetched. */
export function LoadFailureProvider({
  view,
  children,
}: {
  view: LoadFailureView;
  children: ReactNode;
}) {
  return <LoadFailureContext value={view}>{children}</LoadFailureContext>;
}

export type RetryableLazy<P extends object> = ComponentType<P> & {
  /**
   * Starts fetching the code ahead of its first use; settles (never rejects) once fetched or
   * failed. A failure is only kept for the component.
   */
  preload(): Promise<void>;
  /**
   * Fetches the code in the background, for a screen likely to open next; settles, never
   * rejects. A failure is forgotten unless a screen already waits for the code: its first use
   * fetches again.
   */
  prefetch(): Promise<void>;
};

/** Shows the failure view for a failed fetch of the code; any other error goes on up. */
class LoadBoundary extends Component<
  { isLoadFailure: () => boolean; failed: ReactNode; children: ReactNode },
  { error: unknown; caught: boolean }
> {
  override state = { error: undefined as unknown, caught: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  override render(): ReactNode {
    if (!this.state.caught) return this.props.children;
    if (this.props.isLoadFailure()) return this.props.failed;
    throw this.state.error;
  }
}

/**
 * The address of the code that a failed dynamic import names, when it names
 * one (Chromium and Firefox do).
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module:\s*(\S+)/.exec(message)?.[1];
}

let retryCount = 0;

/**
 * The browser remembers a failed fetch of a module: the same address fails
 * again without asking the network. A retry therefore asks for it under a new
 * address. (Its dependencies are not preloaded, so none of them failed with it.)
 */
function importAgain(address: string): Promise<unknown> {
  const url = new URL(address);
  url.searchParams.set('retry', String(++retryCount));
  return import(/* @vite-ignore */ url.href);
}

/**
 * Like `React.lazy`, but a failed fetch of the code is not final: the component
 * shows the `LoadFailureView` in its place, whose retry fetches it again. Needs
 * a `Suspense` above it, like `lazy`. `pick` takes the component out of the
 * module that `load` imports.
 */
export function retryableLazy<M, P extends object>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): RetryableLazy<P> {
  let failed = false;
  let loaded: ComponentType<P> | undefined;
  let failedAddress: string | undefined;
  let attempt = 0;
  const rerenders = new Set<() => void>();

  const fetchCode = () =>
    (failedAddress === undefined ? load() : (importAgain(failedAddress) as Promise<M>)).then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        failed = true;
        failedAddress = failedModuleAddress(error) ?? failedAddress;
        debugLog(`${name}: its code could not be loaded`, error);
        throw error;
      },
    );
  let fetched: Promise<{ default: ComponentType<P> }> | undefined;
  let waitedFor = false;
  const makeLazy = () =>
    lazy(() => {
      waitedFor = true;
      return (fetched ??= fetchCode());
    });
  let Lazy = makeLazy();

  const retry = () => {
    failed = false;
    fetched = undefined;
    attempt += 1;
    Lazy = makeLazy();
    for (const rerender of [...rerenders]) rerender();
  };

  function Deferred(props: P) {
    const Failed = useContext(LoadFailureContext);
    const [shown, setShown] = useState(attempt);
    // Code already fetched draws at once: `lazy` would suspend on its first draw even then,
    // and React would hold the fallback for a while. Drawn one way, always the same way.
    const [Loaded] = useState(() => loaded);
    // Listens from the commit on: the failure view's retry can be tapped as soon as it shows,
    // before passive effects have run.
    useLayoutEffect(() => {
      const rerender = () => setShown(attempt);
      rerenders.add(rerender);
      if (shown !== attempt) rerender();
      return () => void rerenders.delete(rerender);
    }, [shown]);
    if (Loaded) return <Loaded {...props} />;
    const Current = Lazy;
    // The failure view is the app's one, set once above the navigator; it does not change.
    // eslint-disable-next-line react-hooks/static-components
    const failure = <Failed retry={retry} />;
    return (
      <LoadBoundary key={attempt} isLoadFailure={() => failed} failed={failure}>
        <Current {...props} />
      </LoadBoundary>
    );
  }
  Deferred.displayName = name;
  const prefetch = () => {
    if (loaded || fetched) return Promise.resolve();
    const background = fetchCode();
    fetched = background;
    return background.then(
      () => undefined,
      () => {
        if (fetched !== background || waitedFor) return;
        failed = false;
        fetched = undefined;
      },
    );
  };
  return Object.assign(Deferred, {
    preload: () =>
      (fetched ??= fetchCode()).then(
        () => undefined,
        () => undefined,
      ),
    prefetch,
  });
}
