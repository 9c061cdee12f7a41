import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';
import { pressedStyle, ripple } from './feedback';

export interface MoreOptionTileProps {
  title: string;
  /** A bundled image (`require(...)`), shown in its own colours. */
  icon: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
}

/** A copper menu row with a round white icon box; the whole tile, margins included, is tappable. */
export function MoreOptionTile({ title, icon, onTap, testID }: MoreOptionTileProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.outer, pressedStyle(pressed)]}
    >
      <View style={styles.block}>
        <View style={styles.iconBox}>
          <Image
            source={icon}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingVertical: 8 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.accentColor,
    borderRadius: 5,
  },
  iconBox: {
    width: 50,
    height: 50,
    padding: 8,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25 },
  // 15 before the title; 25 after it before the block's own padding.
  title: {
    flex: 1,
    marginLeft: 15,
    marginRight: 25,
    color: colors.white,
    fontSize: 14,
    fontWeight: '600',
  },
});
