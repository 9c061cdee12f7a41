// The home page's date buttons: a filled copper pill with a white label, in a row that keeps each
// label to two lines. What takes the tap and asks for the day is the platform's (DateTarget).
import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DateTarget, dateRowLayout } from '../../../platform/datePicker/DateTarget';
import type { DateButtonProps } from '../../../platform/datePicker/types';
import { colors } from '../../../theme';

const labelSize = 14;
/**
 * The least width of a label, in its own font size: room for "Select Start" on one line, so that
 * no label needs more than two lines (a date is one word, shorter than that).
 */
const labelEms = 5.6;
const padding = 16;
const margin = 4;

/** A button's least width with the phone's font scale, padding included. */
function leastWidth(fontScale: number): number {
  return labelEms * labelSize * fontScale + 2 * padding;
}

/** A filled button that asks for a day; a confirmed one goes to `onPicked`. */
export function DateButton(props: DateButtonProps) {
  const { fontScale } = useWindowDimensions();
  const item = dateRowLayout.item({ leastWidth: leastWidth(fontScale), margin });
  return (
    <DateTarget {...props} itemStyle={item} pillStyle={styles.pill}>
      <Text style={[styles.label, dateRowLayout.label?.({ labelEms })]}>{props.label}</Text>
    </DateTarget>
  );
}

/**
 * The date buttons side by side while each keeps its label to two lines at most, one above the
 * other when large text or a narrow screen would need a third. Where the platform's layout
 * engine wraps the row itself (the browser), the page's own text size counts; elsewhere the
 * phone's font scale says how wide a label's least width is.
 */
export function DateButtonRow({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const count = Children.count(children);
  const { measured } = dateRowLayout;
  const stacked =
    measured && width !== null && count * (leastWidth(fontScale) + 2 * margin) > width;
  return (
    <View
      testID="date-button-row"
      style={[styles.row, dateRowLayout.row, stacked && styles.stacked]}
      onLayout={measured ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 40,
    paddingHorizontal: padding,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    rowGap: 8,
  },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  label: {
    color: colors.white,
    fontSize: labelSize,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});
