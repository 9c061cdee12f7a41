// Android draws these; react-native-web drops the prop, so the web build hands over the same ones.
import type { PressableAndroidRippleConfig } from 'react-native';

export const ripple: PressableAndroidRippleConfig = { color: 'rgba(255,255,255,0.3)' };
export const darkRipple: PressableAndroidRippleConfig = { color: 'rgba(0,0,0,0.12)' };
