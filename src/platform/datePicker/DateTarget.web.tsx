// The web's date button target: the browser's own date input over the pill.
import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import {
  dateText,
  dayParts,
  firstPickableDay,
  lastPickableDay,
  parseDayText,
  type DateRowLayout,
  type DateTargetProps,
} from './types';

const min = dateText(dayParts(firstPickableDay));
const max = dateText(dayParts(lastPickableDay));

// The browser's own date input lies invisibly over the button, so a click reaches it directly
// and the day comes back as the input's local YYYY-MM-DD text.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  // A date input keeps a width of its own otherwise, wider than a shrunken button.
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

/** A click on the pill opens the browser's date picker; a chosen day goes to `onPicked`. */
export function DateTarget({
  label,
  onPicked,
  testID,
  itemStyle,
  pillStyle,
  children,
}: DateTargetProps) {
  const input = useRef<HTMLInputElement>(null);

  const open = () => {
    const element = input.current;
    if (!element) return;
    // Cleared on every opening: the picker starts on today's month, and choosing the day picked
    // last time still counts as a choice.
    element.value = '';
    try {
      element.showPicker();
    } catch {
      // Without a user gesture or support for showPicker the input keeps its own behaviour.
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseDayText(event.currentTarget.value);
    if (day) onPicked(day);
  };

  return (
    // The input covers the whole tap target, which is larger than the pill it shows.
    <View style={itemStyle} testID={testID}>
      {/* The input carries the same label for screen readers. */}
      <View style={pillStyle} aria-hidden>
        {children}
      </View>
      <input
        ref={input}
        type="date"
        min={min}
        max={max}
        aria-label={label}
        data-testid={testID ? `${testID}-input` : undefined}
        style={inputStyle}
        onClick={open}
        onChange={onChange}
      />
    </View>
  );
}

/**
 * The browser lays the row out: a wrapping row whose items start from their least width (the
 * label's, `auto`: so two go side by side as long as that fits) and grow no wider than their
 * label on one line, the space left shared evenly; each item is the clear tap target around the
 * pill, so the page's own text size counts.
 */
export const dateRowLayout: DateRowLayout = {
  measured: false,
  row: { flexWrap: 'wrap' },
  label: ({ labelEms }) => ({ minWidth: `${labelEms}em` }) as unknown as TextStyle,
  item: ({ margin }) =>
    ({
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
    }) as unknown as ViewStyle,
};
