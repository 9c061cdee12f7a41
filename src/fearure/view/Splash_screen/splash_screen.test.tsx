/*
 * Renders the splash page under fixed window metrics and checks that the footer's offset follows
 * the bottom inset: 25 for an inset of 0, 73 for 48. The metrics are passed in because a test has
 * no native window to measure.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../../theme';
import { SplashScreen } from './splash_screen';

const frame = { x: 0, y: 0, width: 360, height: 800 };

describe('SplashScreen', () => {
  it.each([
    ['gesture navigation', 0],
    ['three-button navigation', 48],
  ])('with %s keeps the footer 25 above the navigation bar', (_name, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 24, bottom, left: 0, right: 0 } }}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Powered By Norvexa')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 25 + bottom,
      textAlign: 'center',
      color: colors.primaryColor,
    });
  });
});
