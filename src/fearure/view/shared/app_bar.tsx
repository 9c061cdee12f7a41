// The copper app bar of the tab pages and of About Us: a centred white title, and a back arrow on
// pushed pages. It draws under the status bar, so it adds the top inset to its own height.
// The title is centred across the bar while it fits there; a longer one (large text) moves off
// centre to use the room opposite the arrow, and only a title longer than all the room ends in
// an ellipsis.
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressedStyle, ripple } from '../../../common_widget/feedback';
import { MaterialIcons } from '../../../platform/icons';
import { colors } from '../../../theme';

/** The toolbar's height below the status bar. */
export const appBarHeight = 56;

export interface PageAppBarProps {
  title: string;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  /** Shown as a back arrow at the leading edge when given. */
  onBack?: () => void;
}

export function PageAppBar({ title, fontSize, fontWeight, onBack }: PageAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="app-bar" style={[styles.bar, { paddingTop: top, height: top + appBarHeight }]}>
      <View style={styles.toolbar}>
        <View
          testID="app-bar-start"
          style={[styles.side, onBack ? styles.besideArrow : styles.edge]}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize, fontWeight }]}
        >
          {title}
        </Text>
        <View testID="app-bar-end" style={[styles.side, styles.edge]} />
        {onBack ? (
          <Pressable
            testID="app-bar-back"
            onPress={onBack}
            android_ripple={{ ...ripple, borderless: true, radius: 20 }}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={4}
            style={({ pressed }) => [styles.back, pressedStyle(pressed)]}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accentColor },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The free space shared equally on both sides of the title, down to each side's least.
  side: { flexGrow: 1, flexBasis: 0 },
  edge: { minWidth: 16 },
  besideArrow: { minWidth: 56 },
  title: { flexShrink: 1, minWidth: 0, color: colors.white, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
