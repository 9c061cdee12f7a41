// The browser blurs what lies below any element: the target only lays out its children.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurProps, BlurTargetProps } from './types';

export function BlurTarget({ style, children }: BlurTargetProps) {
  return <View style={style}>{children}</View>;
}

// `backdropFilter` is passed through by react-native-web but is not in React Native's style types.
const blur = {
  backdropFilter: 'blur(7px)',
  WebkitBackdropFilter: 'blur(7px)',
} as unknown as ViewStyle;

export function Blur({ radius }: BlurProps) {
  return <View style={[StyleSheet.absoluteFill, blur, { borderRadius: radius }]} />;
}
