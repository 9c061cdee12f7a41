// Android's date button target: a pressable pill that opens the system date dialog.
import { Pressable } from 'react-native';

import { platform } from '..';
import type { DateRowLayout, DateTargetProps } from './types';

/** Makes the pill a tap target 48 high, where the look keeps it 40. */
const slop = { top: 4, bottom: 4 };

/** The pill itself is the pressable; a confirmed day goes to `onPicked`. */
export function DateTarget({
  label,
  onPicked,
  testID,
  itemStyle,
  pillStyle,
  children,
}: DateTargetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={platform.feedback.ripple}
      hitSlop={slop}
      style={({ pressed }) => [pillStyle, itemStyle, platform.feedback.pressedStyle(pressed)]}
      onPress={async () => {
        const day = await platform.datePicker.pick();
        if (day) onPicked(day);
      }}
    >
      {children}
    </Pressable>
  );
}

/** The row measures itself and stacks the buttons where the phone's font scale needs it. */
export const dateRowLayout: DateRowLayout = {
  measured: true,
  row: null,
  label: null,
  item: ({ leastWidth, margin }) => ({
    marginHorizontal: margin,
    minWidth: leastWidth,
    flexShrink: 1,
  }),
};
