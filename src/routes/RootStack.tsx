import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { LoginView } from '../fearure/Auth/login';
import { SplashScreenController } from '../fearure/controllers/splash_controller';
import { SplashScreen } from '../fearure/view/Splash_screen/splash_screen';
import { registry } from '../registry/registry';
import { colors, pageTransitionMs } from '../theme';
import { LoadingOverlay } from '../utlis/loaders/full_screen_loader';
import { deferredScreen } from '../navigation/deferred';
import { whenIdle } from '../navigation/idle';
import { aboutUs, logout, mainTab, prepareLaterParts } from './later';
import { platform } from '../platform';
import { pageSplashHandover, useTakeOverPageSplash } from '../navigation/pageSplash';
import { useObservable } from '../observable';
import { scoped } from '../navigation/routeScope';
import type { RootRoutes } from '../navigation/routes';
import type { RouteName } from '../platform/navigator';
import { RouteStatusBar, followRoute } from '../navigation/statusBar';
import { cardFill } from '../platform/pageScroll';

const Stack = createStackNavigator<RootRoutes>();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Material's motion: what comes in decelerates into place, so that it is in view from its first
// frame; what leaves accelerates away.
const opening: TransitionSpec = {
  animation: 'timing',
  config: { duration: pageTransitionMs, easing: Easing.bezier(0, 0, 0.2, 1) },
};
const closing: TransitionSpec = {
  animation: 'timing',
  config: { duration: pageTransitionMs, easing: Easing.bezier(0.4, 0, 1, 1) },
};
const transitionSpec = { open: opening, close: closing };

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  // Without a named animation the stack does not animate on the web; 'default' is what the
  // phone has anyway, and the transition itself is the one below on every platform.
  animation: 'default',
  transitionSpec,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // Each page scrolls inside its card, at every window size, as on the phone.
  cardStyle: cardFill,
};

const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  // 'fade' measures the fade by the same distance as the dialog's vertical close, so the fade
  // out takes the whole transition rather than ending halfway.
  animation: 'fade',
  gestureEnabled: false,
  cardStyle: { ...cardFill, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  transitionSpec,
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

// Light only, whatever the phone's dark-mode setting.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

const Splash = scoped<'Splash'>(SplashScreen);
const Login = scoped<'Login'>(LoginView);
const Loading = scoped<'Loading'>(LoadingOverlay);

const DeferredMainTab = deferredScreen(mainTab);
/** The tab view; once its part is there it is drawn whole, which the page's splash waits for. */
function MainTabScreen() {
  const ready = useObservable(mainTab.state).kind === 'ready';
  useEffect(() => {
    if (ready) pageSplashHandover().firstPageDrawn('MainTab');
  }, [ready]);
  return <DeferredMainTab />;
}

const MainTab = scoped<'MainTab'>(MainTabScreen);
const AboutUs = scoped<'AboutUs'>(deferredScreen(aboutUs));
const Logout = scoped<'Logout'>(deferredScreen(logout));

/** Once the first screen is up, the others are fetched and made ready while the user reads it. */
function prepareOtherScreens(): void {
  whenIdle(() => void prepareLaterParts().catch(() => {}));
}

/** The root stack's own focused route, whatever a page nests below it. */
function followFocusedRoute(): void {
  const state = platform.navigator.container.getRootState();
  const focused = state?.routes[state.index];
  if (focused) followRoute(focused.name as RouteName);
}

/** The route most recently pushed, or returned to, is the registry's current one. */
function followCurrentRoute(): void {
  const current = platform.navigator.container.getCurrentRoute();
  if (current && platform.navigator.routeKeysInStack().has(current.key)) {
    registry.setCurrentRoute(current.key);
  }
}

function onReady(): void {
  followCurrentRoute();
  followFocusedRoute();
  platform.systemBack.followStack();
  platform.navigator.becameReady();
  if (registry.isRegistered(SplashScreenController))
    registry.find(SplashScreenController).navigatorReady();
  prepareOtherScreens();
}

export function RootStack() {
  useTakeOverPageSplash();
  // The page this navigator starts on, decided once per navigator.
  const [firstRoute] = useState(() =>
    registry.isRegistered(SplashScreenController)
      ? registry.find(SplashScreenController).firstRoute()
      : 'Splash',
  );
  const [container] = useState(() => platform.navigator.container);
  const onStateChange = useCallback(() => {
    followCurrentRoute();
    followFocusedRoute();
    platform.systemBack.followStack();
  }, []);

  return (
    <>
      <RouteStatusBar />
      <NavigationContainer
        ref={container}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={pageOptions}>
          <Stack.Screen
            name="Splash"
            component={Splash}
            options={{ cardStyle: { ...cardFill, backgroundColor: colors.primaryColor } }}
          />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="MainTab" component={MainTab} />
          <Stack.Screen name="AboutUs" component={AboutUs} />
          <Stack.Screen name="Loading" component={Loading} options={dialogOptions} />
          <Stack.Screen name="Logout" component={Logout} options={dialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}
