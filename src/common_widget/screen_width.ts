// The width the screens lay themselves out in. On a phone it is the window's; the web build on a
// wide window draws the app in a phone-wide column, and the screens size themselves from that.
import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The column's width in a wide browser window: about a large phone's. */
export const phoneColumnWidth = 480;

/** Set by the app root's frame; absent, the screen is the whole window. */
export const ScreenWidthContext = createContext<number | null>(null);

/** The width of the app's screen, which follows the window as it changes. */
export function useScreenWidth(): number {
  const framed = useContext(ScreenWidthContext);
  const { width } = useWindowDimensions();
  return framed ?? width;
}

/** The column's width in a window `windowWidth` wide: the window itself up to a large phone's. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, phoneColumnWidth);
}
