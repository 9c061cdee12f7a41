import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { FitText } from './fit_text';
import { useScreenWidth } from './screen_width';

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
  // A figure and its currency break apart only at the space between them, never inside the figure.
  const room = useScreenWidth() - 2 * inset;
  return (
    <View style={styles.block} testID={testID}>
      <FitText
        room={room}
        style={styles.title}
        accessibilityRole="header"
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </FitText>
      <View style={styles.gap10} />
      {hasValue ? (
        <FitText room={room} style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </FitText>
      ) : null}
      <View style={styles.gap5} />
      {children !== undefined ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

const inset = 20;

const styles = StyleSheet.create({
  block: { marginVertical: 8, paddingHorizontal: inset, alignItems: 'flex-start' },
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
