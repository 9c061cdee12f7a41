import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PopularRestaurantRow } from './property_details';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(initial));

/** Android measures each text's unseen copy without a width limit: its widest word. */
function measuredWidest(widths: Record<string, number>): void {
  for (const copy of screen.UNSAFE_getAllByType(Text).filter((t) => t.props.onLayout)) {
    const width = widths[copy.props.children as string]!;
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  }
}

describe('PopularRestaurantRow on a phone 320 wide with the font scale at 2', () => {
  beforeEach(() => {
    const phone = { ...Dimensions.get('window'), width: 320, height: 640, fontScale: 2 };
    Dimensions.set({ window: phone, screen: phone });
  });

  it('keeps a figure whole: a figure wider than the line is drawn smaller, one that fits is not', () => {
    const value = 'Rs 987,654,321,098,765,432,109,876.99';
    render(<PopularRestaurantRow title="Balance" value={value} testID="section" />);
    // "987,…,876.99" at 18 × 2 is about 650 dp; "Balance" at 20 × 2 about 150.
    measuredWidest({ 'Rs\n987,654,321,098,765,432,109,876.99': 650, Balance: 150 });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The line is the screen less 20 on each side: 280.
    expect(style('section-value').fontSize).toBeCloseTo((18 * 280 * 0.98) / 650, 5);
    expect(style('section-title').fontSize).toBe(20);
    expect(screen.getByTestId('section-value').props.children).toBe(value);
  });
});
