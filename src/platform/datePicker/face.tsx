// The look shared by both date buttons: a filled copper pill with a white label.
import { Children, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';

const labelSize = 14;
/**
 * The least width of a label, in its own font size: room for "Select Start" on one line, so that
 * no label needs more than two lines (a date is one word, shorter than that).
 */
const labelEms = 5.6;
const padding = 16;
const margin = 4;

const web = Platform.OS === 'web';

export function DateButtonLabel({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

/** A button's least width with the phone's font scale, padding included. */
function leastWidth(fontScale: number): number {
  return labelEms * labelSize * fontScale + 2 * padding;
}

/**
 * The date buttons side by side while each keeps its label to two lines at most, one above the
 * other when large text or a narrow screen would need a third. On the web the browser decides as
 * it lays out (a wrapping row whose items start from their least width), so the page's own text
 * size counts; on Android the phone's font scale says how wide a label's least width is.
 */
export function DateButtonRow({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const count = Children.count(children);
  const stacked = !web && width !== null && count * (leastWidth(fontScale) + 2 * margin) > width;
  return (
    <View
      testID="date-button-row"
      style={[styles.row, stacked && styles.stacked]}
      onLayout={web ? undefined : (e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
    </View>
  );
}

/**
 * A button's place in the row. On Android the pill itself, with its least width for the phone's
 * font scale. On the web the clear tap target around the pill, a wrapping row's item that starts
 * from its least width (the label's, `auto`: so two go side by side as long as that fits) and
 * grows no wider than its label on one line, the space left shared evenly.
 */
export function useDateButtonItem(): ViewStyle {
  const { fontScale } = useWindowDimensions();
  if (web) return webItem;
  return { marginHorizontal: margin, minWidth: leastWidth(fontScale), flexShrink: 1 };
}

const webItem = {
  flexBasis: 'min-content',
  flexGrow: 1,
  flexShrink: 1,
  minWidth: 'auto',
  maxWidth: 'max-content',
  marginHorizontal: margin,
  // 48 high for the pointer, and as high as the pill in the layout.
  minHeight: 48,
  marginVertical: -4,
  justifyContent: 'center',
} as unknown as ViewStyle;

/** Makes the pill a tap target 48 high on Android, where the look keeps it 40. */
export const dateButtonSlop = { top: 4, bottom: 4 };

export const dateButtonStyles = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    ...(web ? { flexWrap: 'wrap' } : null),
    rowGap: 8,
  },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  label: {
    color: colors.white,
    fontSize: labelSize,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
    ...(web ? ({ minWidth: `${labelEms}em` } as unknown as TextStyle) : null),
  },
});
