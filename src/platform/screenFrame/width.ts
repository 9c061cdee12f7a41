// The width the screens lay themselves out in. On a phone it is the window's; a window wider than a
// large phone (a laptop's browser, a tablet or an unfolded foldable) draws the app in a phone-wide
// column, and the screens size themselves from that.
import { createContext } from 'react';

/** The column's width in a wide window: about a large phone's. */
export const phoneColumnWidth = 480;

/** Android's large-screen class: from here on Android 16 ignores the portrait lock. */
export const largeScreenSmallestWidth = 600;

/** Set by the app root's frame; absent, the screen is the whole window. */
export const ScreenWidthContext = createContext<number | null>(null);

/** The column's width in a browser window `windowWidth` wide: the window up to a large phone's. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, phoneColumnWidth);
}

/**
 * The column's width in an Android window, or null where the app fills it as on a phone: a
 * portrait window narrower than a large screen. A large screen (600 or more on its shorter side)
 * and a landscape window (on a phone, which keeps the portrait lock, only in split screen) get
 * the column.
 */
export function androidColumnWidth(width: number, height: number): number | null {
  const phone = width <= height && width < largeScreenSmallestWidth;
  return phone ? null : columnWidth(width);
}

/** What the system bars and a camera cutout cover of a window's two sides. */
export interface SideInsets {
  left: number;
  right: number;
}

/** Where the screens lie across an Android window: their left edge and their width. */
export interface ColumnPlace {
  left: number;
  width: number;
}

/**
 * Where the screens lie across an Android window `width` by `height` whose sides `insets` cover
 * (three-button navigation on the side of a landscape window, a cutout), or null where they fill
 * it as on a phone. The column stays centred, and moves aside or narrows only as far as it would
 * otherwise lie under a side inset.
 */
export function androidColumnPlace(
  width: number,
  height: number,
  insets: SideInsets,
): ColumnPlace | null {
  const column = androidColumnWidth(width, height);
  if (column === null && insets.left === 0 && insets.right === 0) return null;
  const room = Math.max(0, width - insets.left - insets.right);
  const columnWidth = Math.min(column ?? width, room);
  const centred = (width - columnWidth) / 2;
  const left = Math.min(Math.max(centred, insets.left), width - insets.right - columnWidth);
  return { left, width: columnWidth };
}
