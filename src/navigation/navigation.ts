// The navigation ref that controllers use, and the stack operations of the app.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { registry } from '../registry/registry';
import type { RouteName, RootRoutes } from './routes';

export const navigationRef = createNavigationContainerRef<RootRoutes>();

function routes(): readonly { key: string; name: string }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** How many routes lie above the first page: what the back button can still close. */
export function routesAbove(): number {
  return Math.max(routes().length - 1, 0);
}

/** The names of the pages on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return routes().map((r) => r.name);
}

export function routeKeysInStack(): Set<string> {
  return new Set(routes().map((r) => r.key));
}

type StackState = NonNullable<ReturnType<typeof navigationRef.getRootState>>;

/** The pages rendered ahead of time, hidden, that no one has gone to yet. */
function preparedRoutes(state: StackState | undefined): readonly { key: string; name: string }[] {
  return (
    (state as { preloadedRoutes?: { key: string; name: string }[] } | undefined)?.preloadedRoutes ??
    []
  );
}

/** Replaces the whole stack with one new page: the one prepared for it, if there is one. */
export function offAll(name: RouteName): void {
  // Everything on the stack leaves with the replacement; what is linked to it waits for disposal.
  for (const { key } of routes()) registry.markPendingRemoval(key);
  navigationRef.dispatch((state) => {
    const prepared = preparedRoutes(state as StackState).find((r) => r.name === name);
    // The prepared page keeps its key, and so everything it has drawn; the reset drops the rest.
    return CommonActions.reset({
      index: 0,
      routes: [prepared ? { name, key: prepared.key } : { name }],
    });
  });
}

/**
 * Renders a page ahead of time, hidden below the stack, so that an `offAll` to it only has to
 * show it. What the page registers belongs to its own route from the start.
 */
export function prepare(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(name));
}

/** Drops every page prepared ahead of time, and so what it registered. */
export function dropPrepared(): void {
  if (!navigationRef.isReady() || preparedRoutes(navigationRef.getRootState()).length === 0) return;
  navigationRef.dispatch((state) =>
    CommonActions.reset({ ...(state as StackState), preloadedRoutes: [] } as StackState),
  );
}

export function push(name: RouteName): void {
  navigationRef.dispatch(StackActions.push(name));
}

export function back(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Closes the topmost route of the given name, if one is on the stack. */
export function closeRoute(name: RouteName): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = [...(state?.routes ?? [])].reverse().find((r) => r.name === name);
  if (!state || !route) return false;
  // The stack honours `source` only when the action names the stack as its target.
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  return true;
}

/** The mounted navigation container, one object for its whole life; null while none is. */
export function currentNavigator(): object | null {
  return navigationRef.current;
}

/** Waits until the navigation container exists and has its first state. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    readyWaiters.push(resolve);
  });
}

const readyWaiters: (() => void)[] = [];

/** Called by the container's `onReady`. */
export function navigationBecameReady(): void {
  for (const resolve of readyWaiters.splice(0)) resolve();
}
