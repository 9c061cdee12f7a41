// A browser window wider than a large phone draws the app in a centred phone-wide column, on the
// default page background, so no screen stretches across a laptop's window. The column's width is
// the style sheet's (the window's, up to a phone's), not a width worked out in JavaScript: the
// login page drawn into the page at export time is right at every width before any script runs.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { material } from '../../theme';
import type { ScreenFrame as ScreenFrameType, ScreenFrameProps } from './types';
import { ScreenWidthContext, columnWidth, phoneColumnWidth } from './width';

export const ScreenFrame = (({ children }: ScreenFrameProps) => {
  // What the screens size themselves from, where they do; the markup does not depend on it.
  const { width: windowWidth } = useWindowDimensions();
  return (
    <ScreenWidthContext.Provider value={columnWidth(windowWidth)}>
      <View style={styles.page} testID="screen-frame">
        <View testID="screen-column" style={styles.column}>
          {children}
        </View>
      </View>
    </ScreenWidthContext.Provider>
  );
}) satisfies ScreenFrameType;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: material.surface },
  // Clips the page transitions, which slide in from the column's edge, and whatever is laid
  // over the routes (dialogs, snackbars, toasts): all of it stays inside the column. The
  // hairline on each side lies outside the column, so outside the window while the column
  // fills it.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: phoneColumnWidth,
    overflow: 'hidden',
    boxShadow: `0 0 0 1px ${material.outlineVariant}`,
  },
});
