/*
 * Holds the routes of one navigator in an immutable array and settles the promise of a route when
 * it leaves. Pushes and replacements go through `pushEntry` and `replaceTop`; `pop` and
 * `removeRoute` take out a single route. Each change stores the new array, tells the subscribers
 * and only then completes the removed routes, so code resumed by a result sees the updated stack.
 * Public pops and removals leave at least one route.
 */
import type { ReactNode } from 'react';
import { debugLog } from './debug_log';
import type {
  BackPressGuard,
  ModalOptions,
  NavigatorState,
  Route,
  RouteKind,
  RouteSettings,
} from './navigator_state';

/**
 * `guards` is the one part that changes during a route's life; `complete` settles the promise its
 * push returned.
 */
export interface RouteEntry extends Route {
  readonly element: ReactNode;
  readonly options: ModalOptions;
  readonly guards: Set<BackPressGuard>;
  readonly complete: (result: unknown) => void;
}

export type RouteGenerator = (settings: RouteSettings) => ReactNode;

/**
 * Shared by all stacks in the module, so ids do not repeat between navigators and can serve as
 * React keys.
 */
let nextRouteId = 1;

/** The route stack behind `<Navigator>`; every change is synchronous and then announced. */
export class NavigatorStack implements NavigatorState {
  /**
   * Replaced on change and never edited in place, because `useSyncExternalStore` detects a change
   * by comparing references.
   */
  private entries: readonly RouteEntry[];
  private readonly subscribers = new Set<() => void>();

  constructor(
    private generate: RouteGenerator,
    initialRoute: string,
  ) {
    // Nobody awaits the first route, so completing it does nothing when a push removes it.
    this.entries = [
      this.entry('page', { name: initialRoute }, generate({ name: initialRoute }), {}, () => {}),
    ];
  }

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  setGenerator(generate: RouteGenerator): void {
    this.generate = generate;
  }

  /**
   * An arrow property keeps `this` bound and its identity stable when it is handed to a React
   * hook.
   */
  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  /** Registers a guard on one route; returns its removal. */
  addGuard(routeId: number, guard: BackPressGuard): () => void {
    // With an unknown id no guard is stored, and the returned removal does nothing.
    const entry = this.entries.find((candidate) => candidate.id === routeId);
    entry?.guards.add(guard);
    return () => entry?.guards.delete(guard);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.pushEntry<T>('page', settings, this.generate(settings), {}, 0);
  }

  push<T>(element: ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>('page', null, element, {}, 0);
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.pushEntry<T>('page', settings, this.generate(settings), {}, 1);
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const settings = { name, arguments: args };
    const element = this.generate(settings);
    // The last match is kept along with all beneath it. Without a match the index is -1, so `keep`
    // is 0 and the new route becomes the only one.
    const keep = this.entries.findLastIndex(predicate) + 1;
    return this.pushEntry<T>('page', settings, element, {}, this.entries.length - keep);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    // No new route is added here, so at least the bottom one is kept even when nothing matches.
    const keep = Math.max(this.entries.findLastIndex(predicate) + 1, 1);
    this.replaceTop(this.entries.length - keep, []);
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2) {
      debugLog('Navigator: pop ignored, no route below');
      return;
    }
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.complete(result);
  }

  /**
   * Works at any depth, so a route can close while others lie above it. An unknown or last
   * remaining route is left alone and its promise stays pending.
   */
  removeRoute(route: Route, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === route.id);
    if (!entry || this.entries.length < 2) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.changed();
    entry.complete(result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * The answer says whether the press was used up, not whether a route was popped: a refusal gives
   * true, and a willing lone route gives false.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    // Guards may be added or removed during the awaits, so a copy is walked. The first refusal
    // ends the questioning.
    for (const guard of [...top.guards]) {
      if (!(await allows(guard))) return true;
    }
    // A guard may have navigated itself; then this press is spent.
    if (this.entries.at(-1) !== top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  showDialog<T>(builder: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('dialog', null, builder(), options, 0);
  }

  showModalBottomSheet<T>(
    builder: () => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.pushEntry<T>('sheet', null, builder(), options, 0);
  }

  private pushEntry<T>(
    kind: RouteKind,
    settings: RouteSettings | null,
    element: ReactNode,
    options: ModalOptions,
    removeCount: number,
  ): Promise<T | undefined> {
    // The executor runs synchronously, so the route is on the stack before the caller receives the
    // promise.
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(kind, settings, element, options, (value) =>
        resolve(value as T | undefined),
      );
      this.replaceTop(removeCount, [entry]);
    });
  }

  private replaceTop(removeCount: number, added: RouteEntry[]): void {
    // With three routes and a count of 1, two are kept and one is removed; a count of 0 keeps all
    // three.
    const kept = this.entries.slice(0, this.entries.length - removeCount);
    const removed = this.entries.slice(kept.length);
    if (removed.length === 0 && added.length === 0) return;
    this.entries = [...kept, ...added];
    this.changed();
    // Removed routes complete from the top down. `removed` is a fresh slice, so reversing it does
    // not touch the stack.
    for (const entry of removed.reverse()) entry.complete(undefined);
  }

  private entry(
    kind: RouteKind,
    settings: RouteSettings | null,
    element: ReactNode,
    options: ModalOptions,
    complete: (result: unknown) => void,
  ): RouteEntry {
    return { id: nextRouteId++, kind, settings, element, options, guards: new Set(), complete };
  }

  private changed(): void {
    // The copy lets a subscriber unsubscribe, or add another, during the announcement without
    // altering this round.
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

async function allows(guard: BackPressGuard): Promise<boolean> {
  try {
    // Awaiting inside the `try` catches a rejected promise as well as a direct throw; both count
    // as a refusal.
    return await guard();
  } catch (error) {
    debugLog('Navigator: back-press guard failed:', error);
    return false;
  }
}
