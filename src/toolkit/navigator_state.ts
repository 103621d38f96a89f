import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A route as predicates and hooks see it. Routes pushed as elements carry no settings. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings | null;
}

/** Answers whether the route may be left by a back press. */
export type BackPressGuard = () => boolean | Promise<boolean>;

export interface ModalOptions {
  /** Whether a tap outside (or a swipe down, for sheets) closes it with no result; default true. */
  dismissible?: boolean;
  /** Styles of the dialog's or sheet's surface (corners, height, colour). */
  paperSx?: SxProps<Theme>;
}

export interface NavigatorState {
  /** The routes on the stack, bottom first. */
  readonly routes: readonly Route[];
  /** Resolves with the value the pushed route is popped with (undefined when it is removed otherwise). */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  push<T>(element: ReactNode): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's promise resolves with undefined. */
  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  /** Removes routes from the top until `predicate` holds (`() => false` removes all), then pushes. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined>;
  popUntil(predicate: (route: Route) => boolean): void;
  /** Pops the top route (a dialog or sheet when one is shown); the last route is never popped. */
  pop(result?: unknown): void;
  /** Removes one route wherever it is, resolving it with `result`. */
  removeRoute(route: Route, result?: unknown): void;
  canPop(): boolean;
  /**
   * A back press: asks the top route's guards. Resolves false when there was
   * nothing to pop (the app may be left), true when the press was handled.
   */
  maybePop(): Promise<boolean>;
  showDialog<T>(builder: () => ReactNode, options?: ModalOptions): Promise<T | undefined>;
  showModalBottomSheet<T>(builder: () => ReactNode, options?: ModalOptions): Promise<T | undefined>;
}

/** Reaches a navigator from outside its routes (push taps, app links). */
export class NavigatorKey {
  current: NavigatorState | null = null;

  /** @internal Set by `<Navigator>` while it is mounted. */
  attach(navigator: NavigatorState): void {
    this.current = navigator;
  }

  /** @internal */
  detach(navigator: NavigatorState): void {
    if (this.current === navigator) this.current = null;
  }
}
