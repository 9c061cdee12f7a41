// On Android the ripple is the whole feedback: a pressed pressable keeps its look.
import { darkRipple, ripple } from './ripples';
import type { TouchFeedback } from './types';

export { darkRipple, ripple } from './ripples';

export const pressedStyle: TouchFeedback['pressedStyle'] = () => undefined;

({ ripple, darkRipple, pressedStyle }) satisfies TouchFeedback;
