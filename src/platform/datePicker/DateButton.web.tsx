import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { View } from 'react-native';

import { DateButtonLabel, dateButtonStyles, useDateButtonItem } from './face';
import {
  dateText,
  dayParts,
  firstPickableDay,
  lastPickableDay,
  parseDayText,
  type DateButtonProps,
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

/** A filled button whose click opens the browser's date picker; a chosen day goes to `onPicked`. */
export function DateButton({ label, onPicked, testID }: DateButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const item = useDateButtonItem();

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
    <View style={item} testID={testID}>
      {/* The input carries the same label for screen readers. */}
      <View style={dateButtonStyles.pill} aria-hidden>
        <DateButtonLabel label={label} />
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
