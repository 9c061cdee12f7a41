// The Android date buttons: a 40-high pill with a 48-high tap target, and a row that puts them
// one above the other where the phone's font scale would give a label a third line.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DateButton, DateButtonRow } from './date_button';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(initial));

function showRow(fontScale: number, rowWidth: number): void {
  const phone = { ...Dimensions.get('window'), fontScale };
  Dimensions.set({ window: phone, screen: phone });
  render(
    <DateButtonRow>
      <DateButton testID="start" label="Select Start Date" onPicked={() => {}} />
      <DateButton testID="end" label="Select End Date" onPicked={() => {}} />
    </DateButtonRow>,
  );
  fireEvent(screen.getByTestId('date-button-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 48 } },
  });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DateButton and DateButtonRow on Android', () => {
  it('is a pill 40 high whose tap target reaches 48 by hitSlop', () => {
    showRow(1, 320);
    const button = screen.getByTestId('start');
    expect(style('start')).toMatchObject({ minHeight: 40, borderRadius: 20 });
    const { top, bottom } = button.props.hitSlop;
    expect(style('start').minHeight + top + bottom).toBeGreaterThanOrEqual(48);
    expect(style('start').minWidth).toBeGreaterThanOrEqual(48);
  });

  // The row of a phone 360 wide is 320; "Select Start" is about 5.2 ems of its 14.
  it.each([
    [1, 320, 'row'],
    [1.3, 320, 'row'],
    [2, 320, 'column'],
    [2, 440, 'row'],
  ])('at font scale %d in a row %i wide they lie in a %s', (fontScale, width, direction) => {
    showRow(fontScale, width);
    expect(style('date-button-row').flexDirection).toBe(direction);
    // Wherever they lie, each keeps room for "Select Start" on one line.
    expect(style('start').minWidth).toBeCloseTo(5.6 * 14 * fontScale + 32, 5);
  });
});
