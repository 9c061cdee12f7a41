// The loading overlay: a dialog route that covers the whole screen while the sign-in runs, and that
// neither a tap, the back button nor (on the web) the keyboard can close or get past.
import { useTheme } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deferred, useDeferred } from '../../navigation/deferred';
import { useModalRoute } from '../../navigation/modalRoute';
import { platform } from '../../platform';
import { colors } from '../../theme';
import { THelperFunctions } from '../constants/helper_function';
import { TAnimationLoaderWidget } from './animation_loader';

/**
 * The animation's data, fetched after start-up while the customer types (see LoginController);
 * the overlay and its caption come with start-up, so a sign-in never waits for them.
 */
export const overlayAnimation = deferred(
  async () => (await import('./overlay_animation')).animation,
);

/** The animation's own width over height (300 by 200), for its place while its data comes. */
export const overlayAnimationAspect = 3 / 2;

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
  // An overlay opened after a failed fetch fetches the data again.
  const data = useDeferred(overlayAnimation);
  // A window shorter than the gap, the animation and the caption scrolls to the caption.
  return (
    <ScrollView style={{ backgroundColor }} contentContainerStyle={styles.fill} bounces={false}>
      <View testID="loading-overlay" style={[styles.box, { backgroundColor }]}>
        <View style={styles.top} />
        {showContent && (
          <TAnimationLoaderWidget
            caption="Logging you in..."
            animationAsset={data.kind === 'ready' ? data.value : null}
            aspect={overlayAnimationAspect}
          />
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
