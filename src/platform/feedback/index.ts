// On Android the ripple is the whole feedback: a pressed pressable keeps its look.
import { darkRipple, ripple } from './ripples';
import type { TouchFeedback } from './types';

export const pressedStyle: TouchFeedback['pressedStyle'] = () => undefined;

export const feedback: TouchFeedback = { ripple, darkRipple, pressedStyle };
