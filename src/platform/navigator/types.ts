import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** A page of the root stack: the app declares them as React Navigation's `RootParamList`. */
export type RouteName = Extract<keyof ReactNavigation.RootParamList, string>;

/** The root stack's operations, as controllers and pages use them. */
export interface Navigator {
  push(name: RouteName): void;
  /** Closes the top page, if there is one below it. */
  back(): void;
  /** Replaces the whole stack with one page: the one prepared for it, if there is one. */
  offAll(name: RouteName): void;
  /** Closes the topmost route of the given name; false when none is on the stack. */
  closeRoute(name: RouteName): boolean;
  /**
   * Renders a page ahead of time, hidden below the stack, so that an `offAll` to it only has to
   * show it. What the page registers belongs to its own route from the start.
   */
  prepare(name: RouteName): void;
  /** Drops every page prepared ahead of time, and so what it registered. */
  dropPrepared(): void;
  currentRouteName(): string | undefined;
  /** The names of the pages on the stack, bottom first; none while no navigator is mounted. */
  stackRouteNames(): string[];
  /** The mounted navigation container, one object for its whole life; null while none is. */
  currentNavigator(): object | null;
  /** Waits until a navigation container exists and has its first state. */
  whenReady(): Promise<void>;
  /** Told the keys of the routes that leave, each time `offAll` replaces the stack. */
  onReplacing(listener: (leaving: readonly string[]) => void): () => void;
}

/** Handed to the navigation container as its `ref`. */
export type RootNavigatorRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** The navigator together with what the root stack and the route scopes tie to it. */
export interface RootNavigator extends Navigator {
  /** Handed to the navigation container as its `ref`. */
  readonly container: RootNavigatorRef;
  /** Called by the container's `onReady`. */
  becameReady(): void;
  /** How many routes lie above the first page: what the back button can still close. */
  routesAbove(): number;
  routeKeysInStack(): Set<string>;
}
