// The frosted layer behind a snackbar card. A real blur on Android needs the content below to be
// drawn inside a blur target; without one the card shows its own colour alone, which is still right.
import { BlurTargetView, BlurView, type BlurViewProps } from 'expo-blur';
import { createRef, useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Observable, useObservable } from '../registry/observable';

const target = createRef<View>();
const targetMounted = new Observable(false);

// Android's expo-blur lays its tint over the blur, and below Android 12 (where this method does not
// blur) paints the tint alone; every tint is a white or grey haze whose alpha is 2.55 × the
// intensity × the tint's share. Under an intensity of 0.39 that alpha rounds down to nothing, so the
// card keeps its own colour. The native radius is the intensity over the reduction factor: 8.75, as
// from an intensity of 35 over the default 4, a Gaussian of about sigma 7.
const frostProps = {
  tint: 'default',
  intensity: 0.35,
  blurReductionFactor: 0.04,
  blurMethod: 'dimezisBlurViewSdk31Plus',
} as const satisfies BlurViewProps;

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
      {...frostProps}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    />
  );
}
