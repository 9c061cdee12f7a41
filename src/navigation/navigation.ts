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

export function routeKeysInStack(): Set<string> {
  return new Set(routes().map((r) => r.key));
}

/** Replaces the whole stack with one new page. */
export function offAll(name: RouteName): void {
  // Everything on the stack leaves with the replacement; what is linked to it waits for disposal.
  for (const { key } of routes()) registry.markPendingRemoval(key);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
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
