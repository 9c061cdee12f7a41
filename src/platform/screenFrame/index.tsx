// On a phone the app fills the window and the frame draws nothing of its own. On a large screen
// (a tablet, an unfolded foldable, where Android 16 ignores the manifest's portrait lock) or in a
// landscape window, the app lies in a centred phone-wide column, as in a wide browser window, and
// every width-relative size follows the column. The column keeps clear of the window's sides
// where the navigation bar or a camera cutout lies, so no control sits under them.
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenFrame as ScreenFrameType, ScreenFrameProps } from './types';
import { ScreenWidthContext, androidColumnPlace } from './width';

// Material's outline colour: dark and light status-bar icons both keep a contrast of 4.5 over it,
// and the icons of a large screen's status bar lie over the margins, not over the column.
const marginColour = '#79747E';

export const ScreenFrame = (({ children }: ScreenFrameProps) => {
  // React Native takes the window metrics from the application's resources, which in split
  // screen may still describe the whole display: once laid out, the frame's own size counts.
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = laidOut ?? window;
  // The window's insets: the provider above the frame spans the whole window.
  const insets = useSafeAreaInsets();
  const place = androidColumnPlace(width, height, insets);
  // On a phone the screens keep the window metrics' width, unless the frame was laid out to
  // another.
  const other = laidOut !== null && laidOut.width !== window.width ? laidOut.width : null;
  const screenWidth = place?.width ?? other;
  const rightMargin = place === null ? 0 : width - place.left - place.width;
  // What the side insets still cover of the column (nothing, as placed): the screens below read
  // the insets of the column, not of the window.
  const left = Math.max(0, insets.left - (place?.left ?? 0));
  const right = Math.max(0, insets.right - rightMargin);
  const { top, bottom } = insets;
  const columnInsets = useMemo(() => ({ top, bottom, left, right }), [top, bottom, left, right]);
  const onLayout = (e: LayoutChangeEvent) => {
    const size = e.nativeEvent.layout;
    setLaidOut((old) =>
      old?.width === size.width && old.height === size.height
        ? old
        : { width: size.width, height: size.height },
    );
  };
  // The same two views in either case, so that crossing the threshold (a foldable unfolded, a
  // split screen resized) keeps the app's tree, and its navigation state, mounted.
  return (
    <ScreenWidthContext.Provider value={screenWidth}>
      <View
        testID="screen-frame"
        onLayout={onLayout}
        style={[
          styles.page,
          place !== null && [
            styles.margins,
            { paddingLeft: place.left, paddingRight: rightMargin },
          ],
        ]}
      >
        <View
          testID="screen-column"
          style={[styles.column, place !== null && [styles.clip, { width: place.width }]]}
        >
          <SafeAreaInsetsContext.Provider value={columnInsets}>
            {children}
          </SafeAreaInsetsContext.Provider>
        </View>
      </View>
    </ScreenWidthContext.Provider>
  );
}) satisfies ScreenFrameType;

const styles = StyleSheet.create({
  page: { flex: 1 },
  margins: { alignItems: 'center', backgroundColor: marginColour },
  column: { flex: 1, alignSelf: 'stretch' },
  // Keeps the page transitions, dialogs, snackbars and toasts inside the column.
  clip: { alignSelf: 'auto', overflow: 'hidden' },
});
