/*
 * Checks how FitText shrinks a text to its room, with the layout event sent by hand because the
 * test renderer lays nothing out. Each case renders first, then reports a width on the hidden copy
 * through `measured`, and reads the resulting size off the visible text with `drawn`. The helpers
 * search the current `screen`, so they work only after a render. Window dimensions are global and
 * are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FitText } from './fit_text';

const figure = 'Rs 987,654,321,098,765,432,109,876.99';
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(initial));

/** The unseen copy the widest word is measured by. */
const copy = () => screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout !== undefined)!;

/** Android lays the copy out without a width limit: `width` is its widest line, in dp. */
function measured(width: number): void {
  fireEvent(copy(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FitText', () => {
  // The usable room is 280 * 0.98 = 274.4, so a width of 274 keeps size 18, while 560 gives 18 *
  // 274.4 / 560 = 8.82.
  it.each([
    ['before it is measured', null, 18],
    ['whose widest word fits', 200, 18],
    ['whose widest word just fits', 274, 18],
    ['whose widest word is twice the room', 560, (18 * 280 * 0.98) / 560],
  ])('a text %s is drawn at its size or smaller to fit', (_case, widest, size) => {
    render(
      <FitText room={280} style={{ fontSize: 18, fontWeight: '700' }} testID="line">
        {figure}
      </FitText>,
    );
    if (widest !== null) measured(widest);
    expect(drawn(figure).fontSize).toBeCloseTo(size, 5);
    // What screen readers and tests read is the text unchanged, in one piece.
    expect(screen.getByTestId('line').props.children).toBe(figure);
  });

  it('measures each word on a line of its own, a one-line text whole, hidden from everyone', () => {
    render(
      <>
        <FitText room={100}>{figure}</FitText>
        <FitText room={100} numberOfLines={1} alike={['Project']}>
          Services
        </FitText>
      </>,
    );
    const copies = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => t.props.onLayout !== undefined)
      .map((t) => t.props.children);
    // The space in the first text becomes a line break, so its longest word sets the width; in the
    // second, the `alike` word follows on its own line.
    expect(copies).toEqual(['Rs\n987,654,321,098,765,432,109,876.99', 'Services\nProject']);
    expect(screen.getAllByText(/Rs 987|Services/)).toHaveLength(2);
    expect(screen.queryByText('Services\nProject')).toBeNull();
  });

  it('with the phone font scale at 2 the copy is measured at the same scale as the text', () => {
    const big = { ...Dimensions.get('window'), fontScale: 2 };
    Dimensions.set({ window: big, screen: big });
    render(
      <FitText room={62} numberOfLines={1} maxFontSizeMultiplier={1.5} style={{ fontSize: 12 }}>
        Services
      </FitText>,
    );
    expect(copy().props.maxFontSizeMultiplier).toBe(1.5);
    // 12 at the capped 1.5: about 69 dp for "Services", more than the 62 it has.
    measured(69);
    // The font scale is in the measured 69 already, so the ratio applies to the unscaled 12: 12 *
    // 60.76 / 69 is about 10.57.
    expect(drawn('Services').fontSize).toBeCloseTo((12 * 62 * 0.98) / 69, 5);
    // The visible text needs the same cap as the copy, or it would be drawn at scale 2 and outgrow
    // the width measured at 1.5.
    expect(screen.getByText('Services').props).toMatchObject({
      numberOfLines: 1,
      maxFontSizeMultiplier: 1.5,
    });
  });
});
