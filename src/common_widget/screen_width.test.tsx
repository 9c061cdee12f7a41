import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginView } from '../fearure/Auth/login';
import { NavBarController } from '../fearure/controllers/navbar_controller';
import { SplashScreen } from '../fearure/view/Splash_screen/splash_screen';
import { MainTabView } from '../fearure/view/navbar/navigation_bar';
import { registry } from '../registry/registry';
import { installFakePlatform } from '../testing/fakes';
import { ScreenFrame } from './screen_frame';
import {
  ScreenWidthContext,
  androidColumnWidth,
  columnWidth,
  useScreenWidth,
} from './screen_width';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowWidth = 1280;
const column = 480;

beforeEach(() => {
  installFakePlatform();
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

  it('follows the window as it changes', () => {
    const view = render(<Width />);
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 320, height: 640, scale: 1, fontScale: 1 });
    view.rerender(<Width />);
    expect(screen.getByTestId('width')).toHaveTextContent('320');
  });
});

describe('columnWidth', () => {
  it.each([
    [320, 320],
    [412, 412],
    [480, 480],
    [481, 480],
    [1920, 480],
  ])('a browser window %i wide has a column %i wide', (window, width) => {
    expect(columnWidth(window)).toBe(width);
  });
});

describe('androidColumnWidth', () => {
  it.each([
    ['a phone', 360, 800, null],
    ['a large phone', 480, 1000, null],
    ['a portrait window just short of a large screen', 599, 900, null],
    ['a tablet in portrait', 800, 1280, column],
    ['a tablet in landscape', 1280, 800, column],
    ['an unfolded foldable', 841, 701, column],
    ['a landscape split screen on a phone', 560, 360, column],
    ['a narrow landscape window', 400, 300, 400],
  ])('%s, %i by %i: %p', (_name, width, height, expected) => {
    expect(androidColumnWidth(width, height)).toBe(expected);
  });
});

describe('ScreenFrame on Android', () => {
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('screen-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('on a phone draws nothing of its own and leaves the width to the window', () => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
    render(
      <ScreenFrame>
        <Width />
      </ScreenFrame>,
    );
    expect(screen.getByTestId('width')).toHaveTextContent('360');
    const drawn = ['screen-frame', 'screen-column'].map((id) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style),
    );
    drawn.forEach((style) => {
      expect(style).not.toHaveProperty('backgroundColor');
      expect(style).not.toHaveProperty('width');
      expect(style).not.toHaveProperty('overflow');
    });
  });

  it('takes its own size once laid out: a split screen where the window metrics are the display’s', () => {
    render(
      <ScreenFrame>
        <Width />
      </ScreenFrame>,
    );
    expect(screen.getByTestId('width')).toHaveTextContent(String(column));
    // A third of a landscape tablet: a portrait window narrower than a large screen.
    layout(420, 800);
    expect(screen.getByTestId('width')).toHaveTextContent('420');
    expect(StyleSheet.flatten(screen.getByTestId('screen-column').props.style)).not.toHaveProperty(
      'width',
    );
  });

  it('keeps the app mounted when the window crosses into the column and back', () => {
    let mounts = 0;
    function App() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Width />;
    }
    render(
      <ScreenFrame>
        <App />
      </ScreenFrame>,
    );
    layout(412, 915);
    layout(1280, 800);
    expect(StyleSheet.flatten(screen.getByTestId('screen-column').props.style).width).toBe(column);
    layout(412, 915);
    expect(mounts).toBe(1);
  });
});

describe('screens sized from the width', () => {
  it('the login logo is half the column, not half the window', () => {
    render(inColumn(<LoginView />));
    expect(StyleSheet.flatten(screen.getByLabelText('Castrelle logo').props.style)).toMatchObject({
      width: 0.5 * column,
      height: 0.5 * column,
    });
  });

  it('the splash logo is 90 % of the column', () => {
    render(inColumn(<SplashScreen />));
    expect(StyleSheet.flatten(screen.getByLabelText('Castrelle logo').props.style).width).toBe(
      0.9 * column,
    );
  });

  it('the bottom bar spans the column, its Home button in the middle of it', () => {
    registry.put(
      new NavBarController([() => null, () => null, () => null, () => null, () => null]),
    );
    render(inColumn(<MainTabView />));
    expect(StyleSheet.flatten(screen.getByTestId('tab-home').props.style).left).toBe(
      (column - 60) / 2,
    );
    expect(screen.getByTestId('bottom-bar').props.width).toBe(column);
  });
});
