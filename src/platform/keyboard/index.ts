import type { KeyboardChoice } from './types';

export const keyboard: KeyboardChoice = {
  keyboardProps: (kind) => (kind === 'emailAddress' ? { keyboardType: 'email-address' } : {}),
  // The props say it all on Android.
  useKeyboardKind() {},
};
