// The web page is a document: keys and the focus stay on the page below unless held, and the
// app may be a column in a wider window.
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { pressedStyle } from '../feedback';
import type { DialogSide, PillTargetProps } from './types';

/** hitSlop does not reach the page: a clear box around the pill, taking no room of its own. */
export function PillTarget({ testID, onPress, pillStyle, children }: PillTargetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.target, pressedStyle(pressed)]}
    >
      <View style={pillStyle}>{children}</View>
    </Pressable>
  );
}

const hasDocument = () => typeof document !== 'undefined';

/** Listens in the capture phase, so the page below never sees the key first. */
export const holdKeys: DialogSide['holdKeys'] = (onKey) => {
  if (!hasDocument()) return () => {};
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
};

export const blurFocused: DialogSide['blurFocused'] = () => {
  if (hasDocument() && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
};

export const windowCover = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  target: { minHeight: 48, marginVertical: -4, justifyContent: 'center' },
});

({ holdKeys, blurFocused, windowCover, PillTarget }) satisfies DialogSide;
