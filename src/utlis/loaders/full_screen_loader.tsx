// The loading overlay: a dialog route that covers the whole screen while the sign-in runs, and that
// neither a tap, the back button nor (on the web) the keyboard can close or get past.
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useDeferredValue } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { makeBelowInert } from '../../platform/inertBelow';
import { closeRoute, push } from '../../navigation/navigation';
import { onSystemBack } from '../../navigation/systemBack';
import type { LottieAnimation } from '../../platform/animation/types';
import { colors } from '../../theme';
import { THelperFunctions } from '../constants/helper_function';
import { TAnimationLoaderWidget } from './animation_loader';

// The caption and the animation's data come with start-up (the data is a kilobyte compressed),
// so the overlay never lacks them; only the player is fetched later (see animation_loader.tsx).
const animation: LottieAnimation = require('../../../assets/animation/141594-animation-of-docer.json');

export class TFullScreenLoader {
  static openLoadingDialogue(): void {
    push('Loading');
  }

  /** Closes the top-most loading overlay, wherever it is on the stack; with none open it does nothing. */
  static stopLoading(): void {
    closeRoute('Loading');
  }
}

// On the web the page below stays in the document: keep the keyboard from reaching it. Escape
// must not close the overlay, and Tab must not move into the page's fields and buttons.
function swallowKeys(event: KeyboardEvent): void {
  if (event.key !== 'Escape' && event.key !== 'Tab') return;
  event.preventDefault();
  event.stopPropagation();
}

/** While the overlay is the focused route, the back actions and the keyboard do nothing. */
function useRefuseBack(): void {
  useFocusEffect(
    useCallback(() => {
      // On the web the browser's back is the system back too: its entry is pushed again.
      const back = onSystemBack(() => true);
      const undoInert = makeBelowInert();
      const web = Platform.OS === 'web' && typeof document !== 'undefined';
      if (web) {
        // The button that opened the overlay would otherwise take Enter a second time.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        document.addEventListener('keydown', swallowKeys, true);
      }
      return () => {
        back.remove();
        undoInert();
        if (web) {
          document.removeEventListener('keydown', swallowKeys, true);
        }
      };
    }, []),
  );
}

export function LoadingOverlay() {
  const theme = useTheme();
  useRefuseBack();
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
