import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useScreenWidth } from '../../common_widget/screen_width';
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
