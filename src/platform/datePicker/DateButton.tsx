/*
 * Wires a press to the system dialog and waits for its answer, while the label, pill and item
 * style come from the same place as the browser button's.
 */
import { Pressable } from 'react-native';

import { pressedStyle, ripple } from '../feedback';
import { datePicker } from '.';
import { DateButtonLabel, dateButtonSlop, dateButtonStyles, useDateButtonItem } from './face';
import type { DateButtonProps } from './types';

/** A filled button that opens the system date dialog; a confirmed day goes to `onPicked`. */
export function DateButton({ label, onPicked, testID }: DateButtonProps) {
  const item = useDateButtonItem();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      hitSlop={dateButtonSlop}
      style={({ pressed }) => [dateButtonStyles.pill, item, pressedStyle(pressed)]}
      onPress={async () => {
        const day = await datePicker.pick();
        // `pick` resolves to null both when the dialog is dismissed and when it fails to open, so
        // neither reaches `onPicked`.
        if (day) onPicked(day);
      }}
    >
      <DateButtonLabel label={label} />
    </Pressable>
  );
}
