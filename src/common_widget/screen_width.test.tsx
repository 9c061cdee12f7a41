/*
 * Checks which width the screens size themselves from: the window's, or that of a narrower column
 * given through `ScreenWidthContext`. The window hook is mocked at 1280 while the column is 480,
 * so each expected number shows which source was read. The first group reads the hook through a
 * small probe component, and the second renders real screens inside the column and looks at the
 * sizes they end up with.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginView } from '../fearure/Auth/login';
import { NavBarController } from '../fearure/controllers/navbar_controller';
import { SplashScreen } from '../fearure/view/Splash_screen/splash_screen';
import { MainTabView } from '../fearure/view/navbar/navigation_bar';
import { registry } from '../registry/registry';
import { ScreenFrame } from '../platform/screenFrame';
import { ScreenWidthContext } from '../platform/screenFrame/width';
import { useScreenWidth } from './screen_width';

// The mock stands at the module behind react-native's own export, so components importing the hook
// from `react-native` get it too. It returns undefined until `beforeEach` gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowWidth = 1280;
const column = 480;

beforeEach(() => {
  registry.reset();
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
});

function Width() {
  return <Text testID="width">{useScreenWidth()}</Text>;
}

const frame = { x: 0, y: 0, width: column, height: 800 };
const insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** A screen drawn in a column narrower than the window. */
function inColumn(children: ReactNode) {
  return (
    <ScreenWidthContext.Provider value={column}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>{children}</SafeAreaProvider>
    </ScreenWidthContext.Provider>
  );
}

describe('useScreenWidth', () => {
  it.each([
    ['without a frame: the window', <Width key="w" />, windowWidth],
    [
      'in the frame on a large screen in landscape: the column',
      <ScreenFrame key="f">
        <Width />
      </ScreenFrame>,
      column,
    ],
    ['in a column', inColumn(<Width />), column],
  ])('%s', (_name, tree, width) => {
    render(tree);
    expect(screen.getByTestId('width')).toHaveTextContent(String(width));
  });

  // The hook holds no copy of the width: a changed window shows at the next render, here forced by
  // `rerender`.
  it('follows the window as it changes', () => {
    const view = render(<Width />);
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 320, height: 640, scale: 1, fontScale: 1 });
    view.rerender(<Width />);
    expect(screen.getByTestId('width')).toHaveTextContent('320');
  });
});

describe('screens sized from the width', () => {
  it('the login logo is half the column, not half the window', () => {
    render(inColumn(<LoginView />));
    expect(StyleSheet.flatten(screen.getByLabelText('Castrelle logo').props.style)).toMatchObject({
      // Half the page's width, which is the column's: laid out by the layout engine.
      width: '50%',
      aspectRatio: 1,
    });
  });

  it('the splash logo is 90 % of the column', () => {
    render(inColumn(<SplashScreen />));
    expect(StyleSheet.flatten(screen.getByLabelText('Castrelle logo').props.style).width).toBe(
      0.9 * column,
    );
  });

  it('the bottom bar spans the column, its Home button in the middle of it', () => {
    // The controller is registered before the render, and its five page builders draw nothing, so
    // the bar is tested without any page's own work.
    registry.put(
      new NavBarController([() => null, () => null, () => null, () => null, () => null]),
    );
    render(inColumn(<MainTabView />));
    // (480 − 60) / 2 = 210; centred on the window it would be 610.
    expect(StyleSheet.flatten(screen.getByTestId('tab-home').props.style).left).toBe(
      (column - 60) / 2,
    );
    expect(screen.getByTestId('bottom-bar').props.width).toBe(column);
  });
});
