// The loading overlay: a dialog route that covers the whole screen while the sign-in runs, and that
// neither a tap, the back button nor (on the web) the keyboard can close or get past.
import { useTheme } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModalRoute } from '../../navigation/modalRoute';
import { platform } from '../../platform';
import type { LottieAnimation } from '../../platform/animation/types';
import { colors } from '../../theme';
import { THelperFunctions } from '../constants/helper_function';
import { TAnimationLoaderWidget } from './animation_loader';

// The caption and the animation's data come with start-up (the data is a kilobyte compressed),
// so the overlay never lacks them; only the player is fetched later (see animation_loader.tsx).
const animation: LottieAnimation = require('../../../assets/animation/141594-animation-of-docer.json');

export class TFullScreenLoader {
  static openLoadingDialogue(): void {
    platform.navigator.push('Loading');
  }

  /** Closes the top-most loading overlay, wherever it is on the stack; with none open it does nothing. */
  static stopLoading(): void {
    platform.navigator.closeRoute('Loading');
  }
}

// On the web the page below stays in the document: keep the keyboard from reaching it. Escape
// must not close the overlay, and Tab must not move into the page's fields and buttons.
function swallowKeys(event: KeyboardEvent): void {
  if (event.key !== 'Escape' && event.key !== 'Tab') return;
  event.preventDefault();
  event.stopPropagation();
}

function stayOpen(): void {}

export function LoadingOverlay() {
  const theme = useTheme();
  // Neither the back actions nor the keyboard do anything while the sign-in runs.
  useModalRoute({ onBack: stayOpen, onKey: swallowKeys, blurOpener: true });
  const backgroundColor = THelperFunctions.isDarkMode(theme)
    ? colors.darkBackgroundColor
    : colors.white;
  // The card comes at once and its content in a render of its own, which waits until the work
  // that opened the overlay (the sign-in's request) is under way.
  const showContent = useDeferredValue(true, false);
  // A window shorter than the gap, the animation and the caption scrolls to the caption.
  return (
    <ScrollView style={{ backgroundColor }} contentContainerStyle={styles.fill} bounces={false}>
      <View testID="loading-overlay" style={[styles.box, { backgroundColor }]}>
        <View style={styles.top} />
        {showContent && (
          <TAnimationLoaderWidget caption="Logging you in..." animationAsset={animation} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  box: { flex: 1 },
  top: { height: 250 },
});
