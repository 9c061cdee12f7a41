// The root stack's navigator: React Navigation, the same on both platforms. Every operation waits
// for nothing and does nothing while no navigation container is mounted.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootNavigator, RootNavigatorRef } from './types';

export type { Navigator, RootNavigator, RouteName } from './types';

type StackState = NonNullable<ReturnType<RootNavigatorRef['getRootState']>>;

/** The pages rendered ahead of time, hidden, that no one has gone to yet. */
function preparedRoutes(state: StackState | undefined): readonly { key: string; name: string }[] {
  return (
    (state as { preloadedRoutes?: { key: string; name: string }[] } | undefined)?.preloadedRoutes ??
    []
  );
}

/** A navigator of its own, with its container ref: main() makes the app's one. */
export function createRootNavigator(): RootNavigator {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const readyWaiters: (() => void)[] = [];
  const replacingListeners = new Set<(leaving: readonly string[]) => void>();

  function routes(): readonly { key: string; name: string }[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  }

  return {
    container: navigationRef,

    becameReady() {
      for (const resolve of readyWaiters.splice(0)) resolve();
    },

    routesAbove() {
      return Math.max(routes().length - 1, 0);
    },

    routeKeysInStack() {
      return new Set(routes().map((r) => r.key));
    },

    push(name) {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
    },

    back() {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },

    offAll(name) {
      if (!navigationRef.isReady()) return;
      const leaving = routes().map((r) => r.key);
      for (const listener of replacingListeners) listener(leaving);
      navigationRef.dispatch((state) => {
        const prepared = preparedRoutes(state as StackState).find((r) => r.name === name);
        // The prepared page keeps its key, and so everything it has drawn; the reset drops the rest.
        return CommonActions.reset({
          index: 0,
          routes: [prepared ? { name, key: prepared.key } : { name }],
        });
      });
    },

    closeRoute(name) {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const route = [...(state?.routes ?? [])].reverse().find((r) => r.name === name);
      if (!state || !route) return false;
      // The stack honours `source` only when the action names the stack as its target.
      navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      return true;
    },

    prepare(name) {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(name));
    },

    dropPrepared() {
      if (!navigationRef.isReady() || preparedRoutes(navigationRef.getRootState()).length === 0)
        return;
      navigationRef.dispatch((state) =>
        CommonActions.reset({ ...(state as StackState), preloadedRoutes: [] } as StackState),
      );
    },

    currentRouteName() {
      return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    },

    stackRouteNames() {
      return routes().map((r) => r.name);
    },

    currentNavigator() {
      return navigationRef.current;
    },

    whenReady() {
      if (navigationRef.isReady()) return Promise.resolve();
      return new Promise((resolve) => {
        readyWaiters.push(resolve);
      });
    },

    onReplacing(listener) {
      replacingListeners.add(listener);
      return () => replacingListeners.delete(listener);
    },
  };
}
