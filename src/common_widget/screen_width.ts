// The width the screens lay themselves out in: the window's, or the column's that the app root's
// frame draws on a wide window (src/platform/screenFrame/).
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenWidthContext } from '../platform/screenFrame/width';

/** The width of the app's screen, which follows the window as it changes. */
export function useScreenWidth(): number {
  const framed = useContext(ScreenWidthContext);
  const { width } = useWindowDimensions();
  return framed ?? width;
}
