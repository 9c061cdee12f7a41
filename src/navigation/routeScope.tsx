// Ties each route of the root stack to the registry: what a route's views register belongs to that
// route, and a route's instances are disposed when its screen unmounts after it has left the stack.
import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, type ComponentType } from 'react';

import { platform } from '../platform';
import type { Navigator } from '../platform/navigator/types';
import { registry, type Controller } from '../registry/registry';
import type { RootRoutes, RouteName } from './routes';

/**
 * What leaves with a stack `navigator` replaces is reused by nobody, from the replacement until
 * its disposal. Returns the undo.
 */
export function markReplacedRoutes(navigator: Navigator): () => void {
  return navigator.onReplacing((leaving) => {
    for (const key of leaving) registry.markPendingRemoval(key);
  });
}

/** The key of the route a view is drawn on; null outside any route. */
const RouteKey = createContext<string | null>(null);

export function scoped<N extends RouteName>(
  Screen: ComponentType,
): ComponentType<StackScreenProps<RootRoutes, N>> {
  function RouteScope({ route }: StackScreenProps<RootRoutes, N>) {
    useEffect(
      () => () => {
        // React's development double mount unmounts routes that are still on the stack: keep those.
        if (!platform.navigator.routeKeysInStack().has(route.key)) registry.disposeRoute(route.key);
      },
      [route.key],
    );
    // Rendered once: a page that is leaving, or coming back to focus, must not register again.
    const page = useMemo(() => <Screen />, []);
    return <RouteKey.Provider value={route.key}>{page}</RouteKey.Provider>;
  }
  RouteScope.displayName = `RouteScope(${Screen.displayName ?? Screen.name})`;
  return RouteScope;
}

/**
 * Registers a view's controller, on every build, as the registry's rules say: the first instance
 * of a type stays, and belongs to the route the view is drawn on (a page drawn ahead of time
 * included); outside any route, to the current one.
 */
export function useController<T extends Controller>(instance: T): T {
  const route = useContext(RouteKey);
  return registry.put(instance, route ?? undefined);
}
