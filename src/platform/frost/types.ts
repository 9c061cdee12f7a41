// The frosted layer behind a snackbar card, and what it blurs: both platforms' parts take these.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurTargetProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface FrostProps {
  /** The card's corner radius, which the frost follows. */
  radius: number;
}
