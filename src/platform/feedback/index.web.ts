// The browser draws no ripple: a pressed pressable turns partly transparent instead.
import type { ViewStyle } from 'react-native';

import { darkRipple, ripple } from './ripples';
import type { TouchFeedback } from './types';

const pressedWeb: ViewStyle = { opacity: 0.7 };

export const pressedStyle: TouchFeedback['pressedStyle'] = (pressed) =>
  pressed ? pressedWeb : undefined;

export const feedback: TouchFeedback = { ripple, darkRipple, pressedStyle };
