// Draws the snackbar the queue has on screen, above every route and dialog. The host itself lets
// every touch through, so the page below stays usable; a snackbar that has gone leaves the tree.
import { OutlineIcons } from '../platform/icons';
import { useKeyboardCover } from '../common_widget/keyboard_top';
import { useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../platform';
import { nativeDriver as useNativeDriver } from '../platform/motion';
import { PanArea } from '../platform/pan';
import { Frost } from './frost';
import {
  slideMs,
  useSnackbarState,
  type Snackbar,
  type SnackbarIcon,
  type SnackbarPhase,
} from './snackbar';

const radius = 15;
const iconColumn = 42;
/** Fraction of the card's height, or a fling speed, that ends it by a swipe. */
const swipeDistance = 0.4;
const swipeSpeed = 700;
const pulseMs = 1000;

const glyphs: Record<SnackbarIcon, 'alert-circle' | 'check-circle'> = {
  error: 'alert-circle',
  success: 'check-circle',
};

export function SnackbarHost() {
  // Drawn in a render of its own, after what changed with it (a page replacing the stack).
  const state = useDeferredValue(useSnackbarState());
  const [hostHeight, setHostHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // The host spans the window, so the keyboard covers of it what it covers of the window.
  const keyboardCover = useKeyboardCover(hostHeight || windowHeight);

  return (
    <View style={styles.host} onLayout={(e) => setHostHeight(e.nativeEvent.layout.height)}>
      {state && (
        <SnackbarCard
          key={state.snackbar.id}
          snackbar={state.snackbar}
          phase={state.phase}
          keyboardCover={keyboardCover}
        />
      )}
    </View>
  );
}

interface CardProps {
  snackbar: Snackbar;
  phase: SnackbarPhase;
  keyboardCover: number;
}

function SnackbarCard({ snackbar, phase, keyboardCover }: CardProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const { margin, position, icon } = snackbar;
  const top = position === 'top';
  const edgeOffset = top
    ? insets.top + margin.top
    : Math.max(insets.bottom, keyboardCover) + margin.bottom;

  const [height, setHeight] = useState<number | null>(null);
  // Beyond the edge until measured; the slide-in starts from just beyond it.
  const [slide] = useState(() => new Animated.Value(top ? -screenHeight : screenHeight));
  const [drag] = useState(() => new Animated.Value(0));
  const translateY = useMemo(() => Animated.add(slide, drag), [slide, drag]);

  const hiddenOffset = (top ? -1 : 1) * ((height ?? 0) + edgeOffset);
  const slideFor = useEffectEvent((to: SnackbarPhase) => {
    if (to === 'entering') {
      slide.setValue(hiddenOffset);
      Animated.timing(slide, {
        toValue: 0,
        duration: slideMs,
        easing: Easing.out(Easing.circle),
        useNativeDriver,
      }).start();
    } else if (to === 'leaving') {
      // The slide-in run backwards in time.
      Animated.timing(slide, {
        toValue: hiddenOffset,
        duration: slideMs,
        easing: Easing.in(Easing.circle),
        useNativeDriver,
      }).start();
    }
  });
  const measured = height !== null;
  useEffect(() => {
    if (measured) slideFor(phase);
  }, [phase, measured]);

  const toward = top ? -1 : 1;
  const onMove = useCallback(
    (dy: number) => {
      // Read at the moment: a swipe that began while standing still may outlast that phase.
      if (standingStill(snackbar.id)) drag.setValue(toward * Math.max(0, toward * dy));
    },
    [drag, toward, snackbar.id],
  );
  const onEnd = useCallback(
    (dy: number, vy: number) => {
      const far = toward * dy > swipeDistance * (height ?? 0) || toward * vy > swipeSpeed;
      // The queue refuses a swipe unless the snackbar is standing still.
      if (far && platform.snackbar.swipe(snackbar.id)) return;
      Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    },
    [drag, toward, height, snackbar.id],
  );

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  return (
    <PanArea testID="snackbar-swipe" onMove={onMove} onEnd={onEnd}>
      <Animated.View
        testID="snackbar-slot"
        onLayout={onLayout}
        style={[
          styles.place,
          { left: margin.left, right: margin.right },
          top ? { top: edgeOffset } : { bottom: edgeOffset },
          { transform: [{ translateY }] },
        ]}
      >
        <Frost radius={radius} />
        <View
          testID="snackbar"
          role="alert"
          aria-live="polite"
          style={[
            styles.card,
            { backgroundColor: snackbar.backgroundColor },
            icon ? styles.withIcon : styles.withoutIcon,
          ]}
        >
          {icon && (
            <View style={styles.iconColumn}>
              <PulsingIcon icon={icon} color={snackbar.colorText} />
            </View>
          )}
          <View style={[styles.texts, icon ? styles.textsAfterIcon : null]}>
            <Text testID="snackbar-title" style={[styles.title, { color: snackbar.colorText }]}>
              {snackbar.title}
            </Text>
            <Text testID="snackbar-message" style={[styles.message, { color: snackbar.colorText }]}>
              {snackbar.message}
            </Text>
          </View>
        </View>
      </Animated.View>
    </PanArea>
  );
}

function standingStill(id: number): boolean {
  const state = platform.snackbar.getState();
  return state?.snackbar.id === id && state.phase === 'shown';
}

/** The pulse of a snackbar's icon, from full opacity to 0.4 and back, for as long as it is shown. */
export function pulse(opacity: Animated.Value): Animated.CompositeAnimation {
  const to = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: pulseMs,
      easing: Easing.linear,
      useNativeDriver,
    });
  return Animated.loop(Animated.sequence([to(0.4), to(1)]));
}

function PulsingIcon({ icon, color }: { icon: SnackbarIcon; color: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = pulse(opacity);
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    // Decoration only: the title says what happened.
    <Animated.View
      testID="snackbar-icon"
      style={{ opacity }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <OutlineIcons name={glyphs[icon]} size={24} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  place: { position: 'absolute' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius, overflow: 'hidden' },
  withoutIcon: { paddingTop: 16, paddingBottom: 16, paddingRight: 16, paddingLeft: 16 },
  withIcon: { paddingTop: 16, paddingBottom: 16, paddingRight: 16 },
  iconColumn: { width: iconColumn, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  textsAfterIcon: { marginLeft: 4 },
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 14, fontWeight: '300', marginTop: 6 },
});
