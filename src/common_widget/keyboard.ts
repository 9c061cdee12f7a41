import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type KeyboardKind = 'emailAddress';

export function keyboardProps(kind: KeyboardKind | undefined): TextInputProps {
  return kind === 'emailAddress' ? { keyboardType: 'email-address' } : {};
}

export function useKeyboardKind(
  _ref: RefObject<TextInput | null>,
  _kind: KeyboardKind | undefined,
): void {}
