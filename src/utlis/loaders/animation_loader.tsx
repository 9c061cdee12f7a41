import { StyleSheet, Text, View } from 'react-native';

import { useScreenWidth } from '../../common_widget/screen_width';
import { deferred, useDeferred } from '../../navigation/deferred';
import type { LottieAnimation } from '../../platform/animation/types';
import { textStyles } from '../../theme';

export interface TAnimationLoaderWidgetProps {
  caption: string;
  /** The animation's Lottie JSON, as `require` gives it; null while it is still coming. */
  animationAsset: LottieAnimation | null;
  /** The animation's width over height, for the place held while its data comes. */
  aspect?: number;
}

/** The player, fetched after start-up with the later screens: the first sign-in is its first use. */
export const lottiePlayer = deferred(
  async () => (await import('../../platform/animation')).LottiePlayer,
);

/** The animation's own width over height; a square where the file does not say. */
export function aspectRatio(animation: LottieAnimation): number {
  const { w, h } = animation;
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : 1;
}

export function TAnimationLoaderWidget({
  caption,
  animationAsset,
  aspect = 1,
}: TAnimationLoaderWidgetProps) {
  const screenWidth = useScreenWidth();
  // A use after a failed fetch fetches the player again.
  const player = useDeferred(lottiePlayer);
  const width = 0.8 * screenWidth;
  const height = width / (animationAsset ? aspectRatio(animationAsset) : aspect);
  return (
    <View style={styles.column}>
      {/* The animation's place, held while the player and the data come and kept if they never
          do, so the caption shows where it belongs. */}
      <View testID="loader-animation" style={{ width, height }}>
        {player.kind === 'ready' && animationAsset && (
          <player.value animation={animationAsset} width={width} height={height} />
        )}
      </View>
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
