// Android's blur through expo-blur. From Android 12 what is drawn inside the blur target is blurred
// behind the layer; below that, and without a target, the layer draws nothing, so what lies on it
// shows its own translucent colour alone.
import { BlurTargetView, BlurView } from 'expo-blur';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import type { BlurProps, BlurTargetProps } from './types';

// expo-blur hands its BlurView library the intensity over the reduction factor as a radius, which
// that library multiplies by its scale factor (4) into a RenderEffect blur in device pixels; Android
// draws a radius r as a Gaussian of sigma 0.57735 r + 0.5. The sigma of 7 is in logical
// pixels, so the radius follows the screen's density. The tint lays a white haze of alpha
// 2.55 × intensity × 0.44, rounded down: with a reduction factor of 0.01 the intensity stays far
// under 0.89, where that alpha is nothing, at any density a phone has. The library also lays its
// grain (a noise texture at 15 % opacity) over the blur; expo-blur has no prop to turn it off.
const sigma = 7;
const scaleFactor = 4;
const blurReductionFactor = 0.01;

/** The intensity that gives a blur of sigma 7 logical pixels at `density` device pixels per one. */
function frostIntensity(density: number): number {
  const radius = (sigma * density - 0.5) / 0.57735;
  return (radius / scaleFactor) * blurReductionFactor;
}

// Below Android 12 expo-blur installs the library's software blur instead, which draws the whole
// target (the app) into a bitmap before every frame.
const blursNatively = () => Platform.OS === 'android' && Platform.Version >= 31;

/** Wraps what may be blurred through a `Blur` that names it. */
export function BlurTarget({ targetRef, style, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={targetRef} style={style}>
      {children}
    </BlurTargetView>
  );
}

export function Blur({ targetRef, radius }: BlurProps) {
  // Without a target expo-blur would paint a tint instead of a blur and change the colour above.
  if (!targetRef || !blursNatively()) return null;
  return (
    <BlurView
      blurTarget={targetRef}
      tint="default"
      intensity={frostIntensity(PixelRatio.get())}
      blurReductionFactor={blurReductionFactor}
      blurMethod="dimezisBlurViewSdk31Plus"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    />
  );
}
