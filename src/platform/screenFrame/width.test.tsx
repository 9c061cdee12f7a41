import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../../common_widget/screen_width';
import { HomeController } from '../../fearure/controllers/home_controller';
import { NavBarController } from '../../fearure/controllers/navbar_controller';
import { HomeAppBar } from '../../fearure/view/home/home_app_bar';
import { MainTabView } from '../../fearure/view/navbar/navigation_bar';
import { registry } from '../../registry/registry';
import { ScreenFrame } from './index';
import { androidColumnWidth, columnWidth } from './width';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowWidth = 1280;
const column = 480;

beforeEach(() => {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
});

function Width() {
  return <Text testID="width">{useScreenWidth()}</Text>;
}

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

describe('ScreenFrame beside the system bars', () => {
  // A landscape window edge to edge: the status bar on top, three-button navigation's bar on the
  // right edge and the camera cutout on the left, as the window's insets report them.
  const statusBar = 24;
  const bar = 48;
  const cutout = 32;

  function frameAt(width: number, height: number, left: number, right: number, app: ReactNode) {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    const insets = { top: statusBar, bottom: 0, left, right };
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
        <ScreenFrame>{app}</ScreenFrame>
      </SafeAreaProvider>
    );
  }

  /** The column's extent across a window `width` wide, as the frame's styles lay it out. */
  function columnBox(width: number) {
    const frame = StyleSheet.flatten(screen.getByTestId('screen-frame').props.style);
    const column = StyleSheet.flatten(screen.getByTestId('screen-column').props.style);
    const padLeft = Number(frame.paddingLeft ?? 0);
    const inner = width - padLeft - Number(frame.paddingRight ?? 0);
    const columnWidth = column.width === undefined ? inner : Number(column.width);
    const start = padLeft + (frame.alignItems === 'center' ? (inner - columnWidth) / 2 : 0);
    return { start, end: start + columnWidth };
  }

  function Probe() {
    const { top, right, bottom, left } = useSafeAreaInsets();
    return <Text testID="probe">{`${useScreenWidth()} ${top} ${right} ${bottom} ${left}`}</Text>;
  }

  it.each([
    ['a landscape split screen on a phone, the bar on the right', 400, 360, 0, bar, 0, 352],
    ['the same with the cutout on the left', 400, 360, cutout, bar, cutout, 320],
    // The centred column would reach 8 under the bar: it moves aside by that, at full width.
    ['a landscape window a little wider than the column', 560, 360, 0, bar, 32, 480],
  ])(
    '%s: the column lies clear of the insets',
    (_name, width, height, left, right, start, size) => {
      render(frameAt(width, height, left, right, <Probe />));
      expect(columnBox(width)).toEqual({ start, end: start + size });
      // The screens take the column's width, and no side inset is left for them to mind.
      expect(screen.getByTestId('probe')).toHaveTextContent(`${size} ${statusBar} 0 0 0`);
    },
  );

  it('moves the column aside only where an inset reaches into it', () => {
    const view = render(frameAt(560, 360, 0, bar, <Probe />));
    expect(columnBox(560)).toEqual({ start: 32, end: 512 });
    // A wide window: the centred column lies far from the bar and stays where it was.
    view.rerender(frameAt(1280, 800, cutout, bar, <Probe />));
    expect(columnBox(1280)).toEqual({ start: 400, end: 880 });
    expect(screen.getByTestId('probe')).toHaveTextContent(`480 ${statusBar} 0 0 0`);
  });

  describe('the controls at the sides', () => {
    beforeEach(() => registry.reset());

    const width = 400;
    const room = width - cutout - bar;

    it.each([
      [
        'the app bar’s logout button',
        'home-logout-button',
        () => <HomeAppBar controller={registry.put(new HomeController())} />,
        undefined,
      ],
      [
        'the Setting tab',
        'tab-setting',
        () => {
          registry.put(new NavBarController([Text, Text, Text, Text, Text]));
          return <MainTabView />;
        },
        // The bottom bar spreads its tabs across the column's width, not the window's.
        room,
      ],
    ])('%s lies inside the window less its side insets', (_name, testID, page, barWidth) => {
      render(frameAt(width, 360, cutout, bar, page()));
      expect(columnBox(width)).toEqual({ start: cutout, end: width - bar });
      expect(screen.getByTestId('screen-column')).toContainElement(screen.getByTestId(testID));
      expect(screen.queryByTestId('bottom-bar')?.props.width).toBe(barWidth);
    });
  });
});
