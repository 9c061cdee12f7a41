// The status bar's icons follow what lies under the transparent bar: dark on the light pages,
// light on the pages whose copper app bar runs under it.
import { StatusBar, type StatusBarStyle } from 'react-native';

import { Observable, useObservable } from '../registry/observable';
import type { RouteName } from './routes';

export const barStyles: Record<RouteName, StatusBarStyle> = {
  Splash: 'dark-content',
  Login: 'dark-content',
  // The white overlay covers the whole screen.
  Loading: 'dark-content',
  MainTab: 'light-content',
  AboutUs: 'light-content',
  // The scrim only darkens the tab view's copper bar below it.
  Logout: 'light-content',
};

const focusedRoute = new Observable<RouteName>('Splash');

/** Called with the root stack's focused route whenever the navigation state changes. */
export function followRoute(name: RouteName): void {
  focusedRoute.value = name;
}

export function RouteStatusBar() {
  const name = useObservable(focusedRoute);
  return <StatusBar barStyle={barStyles[name]} />;
}
