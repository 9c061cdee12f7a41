// The standard touch feedback: the Android ripple, an opacity change where there is none (web).
import { Platform, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

export const ripple: PressableAndroidRippleConfig = { color: 'rgba(255,255,255,0.3)' };
export const darkRipple: PressableAndroidRippleConfig = { color: 'rgba(0,0,0,0.12)' };

const pressedWeb: ViewStyle = { opacity: 0.7 };

export function pressedStyle(pressed: boolean): ViewStyle | undefined {
  return pressed && Platform.OS === 'web' ? pressedWeb : undefined;
}
