// The system bars' icons follow what lies under the transparent bars. The status bar's are dark on
// the light pages and light on the pages whose copper app bar runs under it; the navigation bar's
// are light over the tab view's copper bottom bar and dark over the white pages.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { Observable, useObservable } from '../observable';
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

/** The colour of the navigation bar's buttons, which Android draws with three-button navigation. */
export const navigationButtonStyles: Record<RouteName, 'dark' | 'light'> = {
  Splash: 'dark',
  Login: 'dark',
  Loading: 'dark',
  MainTab: 'light',
  // Its white page runs down to the bottom edge.
  AboutUs: 'dark',
  Logout: 'light',
};

const focusedRoute = new Observable<RouteName>('Splash');

/** Called with the root stack's focused route whenever the navigation state changes. */
export function followRoute(name: RouteName): void {
  focusedRoute.value = name;
}

export function RouteStatusBar() {
  const name = useObservable(focusedRoute);
  return (
    <>
      <StatusBar barStyle={barStyles[name]} />
      <NavigationBar style={navigationButtonStyles[name]} />
    </>
  );
}
