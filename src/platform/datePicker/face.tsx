// The look shared by both date buttons: a filled copper pill with a white label.
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export function DateButtonLabel({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

export const dateButtonStyles = StyleSheet.create({
  box: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  label: { color: colors.white, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
