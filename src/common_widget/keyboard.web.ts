import { useEffect, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type KeyboardKind = 'emailAddress';

// An e-mail input would strip blanks from what was typed: keep a text input and ask only for
// the e-mail keyboard through the `inputmode` attribute.
export function keyboardProps(_kind: KeyboardKind | undefined): TextInputProps {
  return {};
}

export function useKeyboardKind(
  ref: RefObject<TextInput | null>,
  kind: KeyboardKind | undefined,
): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLInputElement | null;
    if (kind === 'emailAddress') node?.setAttribute?.('inputmode', 'email');
  }, [ref, kind]);
}
