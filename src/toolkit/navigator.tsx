import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { backButton } from '../platform/back_button';
import { NavigatorStack, type RouteEntry, type RouteGenerator } from './navigator_stack';
import type { BackPressGuard, NavigatorKey, NavigatorState, Route } from './navigator_state';
import { retryableLazy } from './retryable_lazy';

export {
  NavigatorKey,
  type BackPressGuard,
  type ModalOptions,
  type NavigatorState,
  type Route,
  type RouteKind,
  type RouteSettings,
} from './navigator_state';

// Dialogs and sheets are rare on the first screen; their components load with the first one.
const ModalRouteView = retryableLazy(
  'ModalRouteView',
  () => import('./modal_route_view'),
  (module) => module.default,
);

interface RouteScope {
  navigator: NavigatorStack;
  route: Route;
}

// Its code is not needed for the first screen; until it comes, taps go through as usual.
const RouteInputHold = lazy(() =>
  import('./route_input_hold').catch(() => ({ default: () => null })),
);

const NavigatorContext = createContext<NavigatorStack | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  initialRoute: string;
  /** Builds the screen of a named route; called once per push. */
  onGenerateRoute: RouteGenerator;
  /** Whether this navigator takes the platform's back presses (the root one does); default true. */
  handlesBackButton?: boolean;
  /** Wraps what each route draws, dialogs and sheets with their surface (the app's theme). */
  frame?: RouteFrame;
}

export type RouteFrame = ComponentType<{ route: Route; children: ReactNode }>;

/**
 * A stack of routes. Only the top page is shown; the pages beneath stay
 * mounted (hidden and inert), keeping their state. Dialogs and sheets are
 * routes too, so a back press or `pop` closes them first.
 */
export function Navigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  handlesBackButton = true,
  frame,
}: NavigatorProps) {
  const [stack] = useState(() => new NavigatorStack(onGenerateRoute, initialRoute));
  useLayoutEffect(() => stack.setGenerator(onGenerateRoute), [stack, onGenerateRoute]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(stack);
    return () => navigatorKey.detach(stack);
  }, [navigatorKey, stack]);
  useEffect(() => {
    if (!handlesBackButton) return;
    const source = backButton.get();
    const stopListening = source.listen(() => stack.maybePop());
    const follow = () => source.setDepth(stack.routes.length);
    follow();
    const unsubscribe = stack.subscribe(follow);
    return () => {
      unsubscribe();
      stopListening();
    };
  }, [stack, handlesBackButton]);

  const routes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={stack}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            stack={stack}
            route={route}
            covered={index < topPage}
            frame={frame}
          />
        ))}
      </div>
      <Suspense fallback={null}>
        <RouteInputHold stack={stack} />
      </Suspense>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  stack,
  route,
  covered,
  frame: Frame,
}: {
  stack: NavigatorStack;
  route: RouteEntry;
  covered: boolean;
  frame: RouteFrame | undefined;
}) {
  const scope = useMemo(() => ({ navigator: stack, route }), [stack, route]);
  const framed = (node: ReactNode) => (Frame ? <Frame route={route}>{node}</Frame> : node);
  const content = <RouteContext.Provider value={scope}>{route.element}</RouteContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        data-route={route.settings?.name ?? ''}
        aria-hidden={covered || undefined}
        inert={covered}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: covered ? 'hidden' : 'visible',
        }}
      >
        {framed(content)}
      </div>
    );
  }
  return framed(
    <Suspense fallback={null}>
      <ModalRouteView stack={stack} route={route} covered={covered}>
        {content}
      </ModalRouteView>
    </Suspense>,
  );
}

/** The navigator of the component's route, or null outside any navigator. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no Navigator above this component');
  return navigator;
}

/** The arguments the component's route was pushed with; the type is the caller's promise. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.route.settings?.arguments as T | undefined;
}

/**
 * Closes the component's own route with `result`, wherever it stands on the
 * stack, so a late reply never closes the screen above or beneath it. Gives
 * false when the route has already left the stack.
 */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const scope = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      const { navigator, route } = scope ?? {};
      if (!navigator || !route || !navigator.routes.some((entry) => entry.id === route.id)) {
        return false;
      }
      navigator.removeRoute(route, result);
      return true;
    },
    [scope],
  );
}

/**
 * Asks `guard` before a back press leaves the component's route; it answers
 * whether the route may pop. On the first route an allowing guard leaves the
 * app, since the navigator has nothing to pop.
 */
export function useBackPressGuard(guard: BackPressGuard): void {
  const scope = useContext(RouteContext);
  const ask = useEffectEvent(guard);
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addGuard(scope.route.id, () => ask());
  }, [scope]);
}
