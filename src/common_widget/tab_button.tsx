import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';
import { pressedStyle, ripple } from './feedback';

export interface TabButtonProps {
  onTap: () => void;
  title: string;
  /** A bundled image (`require(...)`); drawn in the state colour, never in its own colours. */
  icon: ImageSourcePropType;
  isSelected: boolean;
  testID?: string;
}

/** A labelled icon of the bottom bar: amber while its page is shown, white otherwise. */
export function TabButton({ onTap, title, icon, isSelected, testID }: TabButtonProps) {
  const color = isSelected ? colors.amber : colors.white;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      android_ripple={ripple}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isSelected}
      style={({ pressed }) => [styles.column, pressedStyle(pressed)]}
    >
      <Image
        source={icon}
        style={[styles.icon, { tintColor: color }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {/* Large text grows the label only so far: four of them and the Home button share the bar. */}
      <Text
        style={[styles.title, { color }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.5}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 15, height: 15, marginBottom: 4 },
  title: { fontSize: 12, fontWeight: '500' },
});
