// The standard touch feedback of a pressable, on both platforms.
import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

export interface TouchFeedback {
  /** The ripple over the copper and other dark surfaces. */
  ripple: PressableAndroidRippleConfig;
  /** The ripple over light surfaces. */
  darkRipple: PressableAndroidRippleConfig;
  /** What a pressable adds to its style while pressed. */
  pressedStyle(pressed: boolean): ViewStyle | undefined;
}
