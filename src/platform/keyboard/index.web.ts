import { useEffect } from 'react';

import type { KeyboardChoice } from './types';

export const keyboard: KeyboardChoice = {
  // An e-mail input would strip blanks from what was typed: keep a text input and ask only for
  // the e-mail keyboard through the `inputmode` attribute.
  keyboardProps: () => ({}),
  useKeyboardKind(ref, kind) {
    useEffect(() => {
      const node = ref.current as unknown as HTMLInputElement | null;
      if (kind === 'emailAddress') node?.setAttribute?.('inputmode', 'email');
    }, [ref, kind]);
  },
};
