import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback } from 'react';

import { LoginView } from '../fearure/Auth/login';
import { AboutUsView } from '../fearure/view/more/about_us';
import { LogoutDialog } from '../fearure/view/home/logout_dialog';
import { MainTabView } from '../fearure/view/navbar/navigation_bar';
import { SplashScreen } from '../fearure/view/Splash_screen/splash_screen';
import { Get } from '../registry/registry';
import { colors, pageTransitionMs } from '../theme';
import { LoadingOverlay } from '../utlis/loaders/full_screen_loader';
import { navigationBecameReady, navigationRef, routeKeysInStack } from './navigation';
import { scoped } from './routeScope';
import type { RootRoutes } from './routes';

const Stack = createStackNavigator<RootRoutes>();

const transition: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: pageTransitionMs },
};

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: transition, close: transition },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  transitionSpec: { open: transition, close: transition },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

// Light only, whatever the phone's dark-mode setting.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

const Splash = scoped<'Splash'>(SplashScreen);
const Login = scoped<'Login'>(LoginView);
const MainTab = scoped<'MainTab'>(MainTabView);
const AboutUs = scoped<'AboutUs'>(AboutUsView);
const Loading = scoped<'Loading'>(LoadingOverlay);
const Logout = scoped<'Logout'>(LogoutDialog);

export function RootStack() {
  const onStateChange = useCallback(() => {
    // The route most recently pushed, or returned to, is the current one.
    const current = navigationRef.getCurrentRoute();
    if (current && routeKeysInStack().has(current.key)) Get.setCurrentRoute(current.key);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={navigationBecameReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={pageOptions}>
        <Stack.Screen
          name="Splash"
          component={Splash}
          options={{ cardStyle: { backgroundColor: colors.primaryColor } }}
        />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="MainTab" component={MainTab} />
        <Stack.Screen name="AboutUs" component={AboutUs} />
        <Stack.Screen name="Loading" component={Loading} options={dialogOptions} />
        <Stack.Screen name="Logout" component={Logout} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
