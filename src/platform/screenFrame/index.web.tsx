// A browser window wider than a large phone draws the app in a centred phone-wide column, on the
// default page background, so no screen stretches across a laptop's window.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { material } from '../../theme';
import type { ScreenFrame as ScreenFrameType, ScreenFrameProps } from './types';
import { ScreenWidthContext, columnWidth } from './width';

export const ScreenFrame = (({ children }: ScreenFrameProps) => {
  const { width: windowWidth } = useWindowDimensions();
  const width = columnWidth(windowWidth);
  const framed = width < windowWidth;
  return (
    <ScreenWidthContext.Provider value={width}>
      <View style={styles.page} testID="screen-frame">
        <View testID="screen-column" style={[styles.column, { width }, framed && styles.edge]}>
          {children}
        </View>
      </View>
    </ScreenWidthContext.Provider>
  );
}) satisfies ScreenFrameType;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: material.surface },
  // Clips the page transitions, which slide in from the column's edge, and whatever is laid
  // over the routes (dialogs, snackbars, toasts): all of it stays inside the column.
  column: { flex: 1, overflow: 'hidden' },
  // A hairline on each side, drawn outside the column's width.
  edge: { boxShadow: `0 0 0 1px ${material.outlineVariant}` },
});
