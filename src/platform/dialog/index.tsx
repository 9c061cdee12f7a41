// On Android the route takes the keys and the focus with it, and fills the window it dims.
import { Pressable, type ViewStyle } from 'react-native';

import type { DialogSide, PillTargetProps } from './types';

/** Makes the 40-high pill a tap target 48 high, and keeps the ripple in the pill. */
const pillSlop = { top: 4, bottom: 4 };

export function PillTarget({ testID, onPress, ripple, pillStyle, children }: PillTargetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      android_ripple={ripple}
      accessibilityRole="button"
      hitSlop={pillSlop}
      style={pillStyle}
    >
      {children}
    </Pressable>
  );
}

export const holdKeys: DialogSide['holdKeys'] = () => () => {};

export const blurFocused: DialogSide['blurFocused'] = () => {};

export const windowCover: ViewStyle = {};

({ holdKeys, blurFocused, windowCover, PillTarget }) satisfies DialogSide;
