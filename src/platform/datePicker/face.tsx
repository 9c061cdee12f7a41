// The look shared by both date buttons: a filled copper pill with a white label.
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export function DateButtonLabel({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

// The two buttons share their row: on a narrow screen each gives up width and its label wraps,
// rather than the second one running off the edge.

export const dateButtonStyles = StyleSheet.create({
  box: {
    flexShrink: 1,
    minWidth: 0,
    minHeight: 40,
    marginHorizontal: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  label: {
    color: colors.white,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});
