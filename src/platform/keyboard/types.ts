// Which on-screen keyboard a text field asks for, on both platforms.
import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type KeyboardKind = 'emailAddress';

export interface KeyboardChoice {
  /** What the field's props say for `kind`. */
  keyboardProps(kind: KeyboardKind | undefined): TextInputProps;
  /** What the field asks of its element once it exists. */
  useKeyboardKind(ref: RefObject<TextInput | null>, kind: KeyboardKind | undefined): void;
}
