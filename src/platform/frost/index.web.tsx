// The frosted layer behind a snackbar card: the browser blurs what lies below it.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurTargetProps, FrostProps } from './types';

/** On the web any element can be blurred through, so this only lays out its children. */
export function SnackbarBlurTarget({ style, children }: BlurTargetProps) {
  return <View style={style}>{children}</View>;
}

// `backdropFilter` is passed through by react-native-web but is not in React Native's style types.
const blur = {
  backdropFilter: 'blur(7px)',
  WebkitBackdropFilter: 'blur(7px)',
} as unknown as ViewStyle;

export function Frost({ radius }: FrostProps) {
  return <View style={[StyleSheet.absoluteFill, blur, { borderRadius: radius }]} />;
}
