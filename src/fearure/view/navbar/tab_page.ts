// What the tab view's pages share with its bottom bar: the round Home button rises from the bar
// into the page above it.
import type { ViewStyle } from 'react-native';

import { focusClearOfFoot } from '../../../platform/pageScroll';

export const homeButtonSize = 60;
/** How far the Home button rises above the bar: its middle lies on the bar's top edge. */
export const homeButtonRise = homeButtonSize / 2;

/**
 * The foot of a tab page's scrolling body: its own 20 below the last row, and room for the Home
 * button, so that the last row scrolls clear of it. On the web the focus, moved by Tab, scrolls a
 * control that far clear of the page's foot too.
 */
export const tabPageFoot = 20 + homeButtonRise;
export const tabPageScroll: ViewStyle = focusClearOfFoot(tabPageFoot);
