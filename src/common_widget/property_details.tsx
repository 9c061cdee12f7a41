import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export interface PopularRestaurantRowProps {
  title: string;
  /** Absent or empty: no value line. */
  value?: string;
  /** Stacked in order under the value line. */
  children?: ReactNode;
  testID?: string;
}

/** A dashboard section: centred heading, optional centred figure, then its controls. */
export function PopularRestaurantRow({
  title,
  value,
  children,
  testID,
}: PopularRestaurantRowProps) {
  const hasValue = value !== undefined && value !== '';
  return (
    <View style={styles.block} testID={testID}>
      <Text
        style={styles.title}
        accessibilityRole="header"
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </Text>
      <View style={styles.gap10} />
      {hasValue ? (
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      ) : null}
      <View style={styles.gap5} />
      {children !== undefined ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8, paddingHorizontal: 20, alignItems: 'flex-start' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.accentColor,
    fontSize: 20,
    fontWeight: '700',
  },
  value: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.primaryColor,
    fontSize: 18,
    fontWeight: '700',
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
  children: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
