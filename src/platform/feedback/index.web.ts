// The browser draws no ripple: a pressed pressable turns partly transparent instead.
import type { ViewStyle } from 'react-native';

import { darkRipple, ripple } from './ripples';
import type { TouchFeedback } from './types';

export { darkRipple, ripple } from './ripples';

const pressedWeb: ViewStyle = { opacity: 0.7 };

export const pressedStyle: TouchFeedback['pressedStyle'] = (pressed) =>
  pressed ? pressedWeb : undefined;

({ ripple, darkRipple, pressedStyle }) satisfies TouchFeedback;
