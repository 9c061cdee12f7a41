// What a dialog route (the logout dialog, the loading overlay) does differently on each platform:
// on the web the page below is still in the document, and its keyboard focus, its key presses and
// the window around the app's column are the page's, not the route's.
import type { ReactElement, ReactNode } from 'react';
import type { PressableAndroidRippleConfig, StyleProp, ViewStyle } from 'react-native';

export interface PillTargetProps {
  testID: string;
  onPress: () => void;
  /** The ripple inside the pill (Android). */
  ripple: PressableAndroidRippleConfig;
  /** The pill's own look: 40 high. */
  pillStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface DialogSide {
  /** Sends every key pressed on the page to `onKey` before the page below could see it; returns the undo. */
  holdKeys(onKey: (event: KeyboardEvent) => void): () => void;
  /** Takes the focus from the control that has it, so that it cannot take Enter again. */
  blurFocused(): void;
  /** What the dimming below a dialog adds to its style to cover the whole window. */
  windowCover: ViewStyle;
  /** A pill button 40 high whose tap target is 48 high. */
  PillTarget: (props: PillTargetProps) => ReactElement;
}
