import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';
import { pressedStyle, ripple } from './feedback';
import { FitText } from './fit_text';

export interface TabButtonProps {
  onTap: () => void;
  title: string;
  /** A bundled image (`require(...)`); drawn in the state colour, never in its own colours. */
  icon: ImageSourcePropType;
  isSelected: boolean;
  /** The widest the label may be drawn; a longer one is drawn smaller, so that labels never meet. */
  labelWidth: number;
  /** Every label of the bar: all are drawn at one size, the one the widest fits at. */
  barLabels?: readonly string[];
  testID?: string;
}

/** The smallest tap target either platform recommends. */
const minTapTarget = 48;

/** A labelled icon of the bottom bar: amber while its page is shown, white otherwise. */
export function TabButton({
  onTap,
  title,
  icon,
  isSelected,
  labelWidth,
  barLabels,
  testID,
}: TabButtonProps) {
  const color = isSelected ? colors.amber : colors.white;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      android_ripple={ripple}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isSelected}
      style={({ pressed }) => [
        styles.target,
        // A bar too narrow for four of them (a page zoomed far) shares out what it has.
        { minWidth: Math.min(minTapTarget, labelWidth + 2 * tabLabelMargin) },
        pressedStyle(pressed),
      ]}
    >
      <Image
        source={icon}
        style={[styles.icon, { tintColor: color }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {/* Large text grows the label only so far: four of them and the Home button share the bar. */}
      <FitText
        room={labelWidth}
        alike={barLabels}
        style={[styles.title, { color, maxWidth: labelWidth }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.5}
      >
        {title}
      </FitText>
    </Pressable>
  );
}

/** The room each tab's own space leaves on both sides of its label. */
export const tabLabelMargin = 4;

const styles = StyleSheet.create({
  // The icon and its label as a column of their own height, centred in a tap target of at least
  // 48 by 48.
  target: {
    flexShrink: 1,
    minHeight: minTapTarget,
    paddingHorizontal: tabLabelMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 15, height: 15, marginBottom: 4 },
  title: { fontSize: 12, fontWeight: '500' },
});
