// The app root's safe-area provider over react-native-safe-area-context's real JavaScript; only its
// Android module is stood in for. Like SafeAreaContextModule.kt it hands over, as constants, the
// window's frame and its insets (status bar, navigation bar, cutout) in dp once the activity's
// window is laid out; the native provider view reports them again only later, in an event that
// never comes here, so whatever shows was drawn without waiting for it.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { setUpWholeApp, silentPortal } from '../../testing/whole_app';

jest.unmock('react-native-safe-area-context');

jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => {
  // A phone edge to edge: a 24 dp status bar and a 48 dp three-button navigation bar.
  const laidOut: Metrics = {
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    frame: { x: 0, y: 0, width: 360, height: 800 },
  };
  return { __esModule: true, default: { getConstants: () => ({ initialWindowMetrics: laidOut }) } };
});

const app = setUpWholeApp(silentPortal);

it('draws the first page with the window’s insets before the native provider reports any', async () => {
  await app.start({});
  const page = screen.getByTestId('login-page');
  // The login page keeps its Login button above the navigation bar.
  expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(25 + 48);
});
