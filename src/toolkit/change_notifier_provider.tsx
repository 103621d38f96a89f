import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './notifier';
import { useListenable } from './listenable_hooks';
import { LazyCell, useReleaseOnUnmount } from './release_on_unmount';

/** Names one app-wide notifier; the type parameter is the notifier's class. */
export class ProviderToken<T extends ChangeNotifier> {
  declare readonly valueType: T;
  constructor(readonly name: string) {}
}

export type ProviderReader = <T extends ChangeNotifier>(token: ProviderToken<T>) => T;

interface ProviderScope {
  token: ProviderToken<ChangeNotifier>;
  cell: LazyCell<ChangeNotifier>;
  parent: ProviderScope | null;
}

const ScopeContext = createContext<ProviderScope | null>(null);

interface ChangeNotifierProviderProps<T extends ChangeNotifier> {
  token: ProviderToken<T>;
  /** Runs when the notifier is first read; the notifier is disposed with the provider. */
  create: () => T;
  children?: ReactNode;
}

export function ChangeNotifierProvider<T extends ChangeNotifier>({
  token,
  create,
  children,
}: ChangeNotifierProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const [cell] = useState(() => new LazyCell<ChangeNotifier>(create));
  useReleaseOnUnmount(() => cell.releaseWith((notifier) => notifier.dispose()));
  const scope = useMemo(() => ({ token, cell, parent }), [token, cell, parent]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function lookUp<T extends ChangeNotifier>(scope: ProviderScope | null, token: ProviderToken<T>): T {
  for (let at = scope; at; at = at.parent) {
    if (at.token === token) return at.cell.get() as T;
  }
  throw new Error(`No ChangeNotifierProvider of ${token.name} above this component`);
}

/** Reads provided notifiers without listening, also later from event handlers and controllers. */
export function useProviderReader(): ProviderReader {
  const scope = useContext(ScopeContext);
  return useCallback(
    <T extends ChangeNotifier>(token: ProviderToken<T>) => lookUp(scope, token),
    [scope],
  );
}

/** The provided notifier, rebuilding the component on each of its notifications. */
export function useProvided<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const scope = useContext(ScopeContext);
  return useListenable(lookUp(scope, token));
}
