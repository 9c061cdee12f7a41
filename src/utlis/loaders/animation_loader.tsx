import { StyleSheet, Text, View } from 'react-native';

import { useScreenWidth } from '../../common_widget/screen_width';
import { LottiePlayer } from '../../platform/animation';
import type { LottieAnimation } from '../../platform/animation/types';
import { textStyles } from '../../theme';

export interface TAnimationLoaderWidgetProps {
  caption: string;
  /** The animation's Lottie JSON, as `require` gives it. */
  animationAsset: LottieAnimation;
}

/** The animation's own width over height; a square where the file does not say. */
export function aspectRatio(animation: LottieAnimation): number {
  const { w, h } = animation;
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : 1;
}

export function TAnimationLoaderWidget({ caption, animationAsset }: TAnimationLoaderWidgetProps) {
  const screenWidth = useScreenWidth();
  const width = 0.8 * screenWidth;
  return (
    <View style={styles.column}>
      <LottiePlayer
        testID="loader-animation"
        animation={animationAsset}
        width={width}
        height={width / aspectRatio(animationAsset)}
      />
      <View style={styles.gap} />
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 24 },
  caption: { ...textStyles.bodyMedium, textAlign: 'center' },
});
