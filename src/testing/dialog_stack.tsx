// The root stack's loading dialog route, as the app declares it, over one page, with the
// snackbar host above: for the overlay's tests.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootRoutes } from '../navigation/routes';
import { SnackbarHost } from '../notices/SnackbarHost';
import { platform } from '../platform';
import { LoadingOverlay } from '../utlis/loaders/full_screen_loader';

const Stack = createStackNavigator<RootRoutes>();

/**
 * Serves as both Login and AboutUs, giving the overlay a page to lie over and another to move to.
 */
function Page() {
  return <Text>The page below</Text>;
}

/**
 * Opens on Login, the first screen declared; the caller has to push Loading itself. The container
 * ref is the platform navigator's own, so code that navigates through `platform.navigator` acts on
 * this stack. Of the root stack's dialog options, the fade and its timing are left out here.
 */
export function renderDialogStack(): void {
  render(
    <>
      <NavigationContainer ref={platform.navigator.container}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Page} />
          <Stack.Screen
            name="Loading"
            component={LoadingOverlay}
            options={{
              presentation: 'transparentModal',
              gestureEnabled: false,
              cardOverlayEnabled: false,
            }}
          />
          <Stack.Screen name="AboutUs" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </>,
  );
}
