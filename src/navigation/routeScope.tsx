// Ties each route of the root stack to the registry: the focused route is the current one, and a
// route's instances are disposed when its screen unmounts after it has left the stack.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { registry } from '../registry/registry';
import { isPrepared, routeKeysInStack } from './navigation';
import type { RootRoutes, RouteName } from './routes';

export function scoped<N extends RouteName>(
  Screen: ComponentType,
): ComponentType<StackScreenProps<RootRoutes, N>> {
  function RouteScope({ route }: StackScreenProps<RootRoutes, N>) {
    const focused = useIsFocused();
    // Read during render so that registrations made by this render link to this route; a page
    // rendered ahead of time registers for itself too, though it is not focused yet.
    if (focused || isPrepared(route.key)) registry.setCurrentRoute(route.key);
    useEffect(
      () => () => {
        // React's development double mount unmounts routes that are still on the stack: keep those.
        if (!routeKeysInStack().has(route.key)) registry.disposeRoute(route.key);
      },
      [route.key],
    );
    // A change of focus must not rebuild the page: a page that is leaving would register again.
    return useMemo(() => <Screen />, []);
  }
  RouteScope.displayName = `RouteScope(${Screen.displayName ?? Screen.name})`;
  return RouteScope;
}
