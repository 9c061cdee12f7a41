// The frosted layer behind a snackbar card. A real blur on Android needs the content below to be
// drawn inside a blur target; without one the card shows its own colour alone, which is still right.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createRef, useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Observable, useObservable } from '../registry/observable';

const target = createRef<View>();
const targetMounted = new Observable(false);

// On expo-blur's scale an intensity of 35 is a Gaussian of about sigma 7 (its web mapping is 0.2 px a step).
const intensity = 35;

/** Wraps what the snackbars float over, so that their cards can blur it. */
export function SnackbarBlurTarget({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useEffect(() => {
    targetMounted.value = true;
    return () => {
      targetMounted.value = false;
    };
  }, []);
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

export function Frost({ radius }: { radius: number }) {
  const hasTarget = useObservable(targetMounted);
  // Without a target expo-blur would paint a tint instead of a blur and change the card's colour.
  if (!hasTarget) return null;
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={intensity}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    />
  );
}
