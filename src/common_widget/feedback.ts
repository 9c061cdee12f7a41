// The standard touch feedback: the Android ripple, an opacity change where there is none (web).
export { darkRipple, pressedStyle, ripple } from '../platform/feedback';
