// The standard touch feedback: the Android ripple, an opacity change where there is none (web).
import { platform } from '../platform';

export { darkRipple, ripple } from '../platform/feedback/ripples';

/** What a pressable adds to its style while pressed. */
export const pressedStyle = (pressed: boolean) => platform.feedback.pressedStyle(pressed);
