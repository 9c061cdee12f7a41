import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { pressedStyle, ripple } from './feedback';

export enum RoundButtonType {
  bgPrimary = 'bgPrimary',
}

export interface RoundButtonProps {
  onPressed: () => void;
  title: string;
  type: RoundButtonType;
  fontSize: number;
  isLoading: boolean;
  width?: number;
  testID?: string;
}

/** The pill-shaped copper button; while loading it shows a spinner and ignores taps. */
export function RoundButton({
  onPressed,
  title,
  fontSize,
  isLoading,
  width,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={isLoading ? undefined : onPressed}
      disabled={isLoading}
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      style={({ pressed }) => [
        styles.box,
        width === undefined ? styles.fill : { width },
        pressedStyle(pressed),
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text style={[styles.title, { fontSize }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { alignSelf: 'stretch' },
  title: { color: colors.white, fontWeight: '600' },
});
