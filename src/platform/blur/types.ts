// A layer that blurs what lies below it by a sigma of 7, and the target it blurs: on Android only
// what is drawn inside a target can be blurred, the browser blurs whatever lies below.
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface BlurTargetProps {
  targetRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface BlurProps {
  /** The mounted target to blur; null while there is none. */
  targetRef: RefObject<View | null> | null;
  /** The corner radius of what the blur lies behind, which it follows. */
  radius: number;
}
