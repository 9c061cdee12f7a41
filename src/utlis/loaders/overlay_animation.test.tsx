import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { RootRoutes } from '../../navigation/routes';
import { platform } from '../../platform';
import { aspectRatio } from './animation_loader';
import {
  LoadingOverlay,
  TFullScreenLoader,
  overlayAnimation,
  overlayAnimationAspect,
} from './full_screen_loader';

const Stack = createStackNavigator<RootRoutes>();

function Page() {
  return <Text>The page below</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Opened before its animation's data has come (a sign-in at once after start-up, or after a
// failed fetch).
it('holds the screen and shows its caption at once, in the place it keeps once the data is in', async () => {
  render(
    <NavigationContainer ref={platform.navigator.container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Page} />
        <Stack.Screen
          name="Loading"
          component={LoadingOverlay}
          options={{ presentation: 'transparentModal', cardOverlayEnabled: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(overlayAnimation.state.value.kind).toBe('idle');
  act(() => TFullScreenLoader.openLoadingDialogue());
  expect(screen.getByText('Logging you in...')).toBeOnTheScreen();
  const place = () => screen.getByTestId('loader-animation').props.style;
  const before = place();
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Login',
    'Loading',
  ]);

  await act(async () => {});
  const data = overlayAnimation.current;
  expect(data).not.toBeNull();
  expect(aspectRatio(data!)).toBe(overlayAnimationAspect);
  expect(place()).toEqual(before);
});
