// How a page scrolls on each platform. The web app's document never scrolls: each page scrolls
// inside its own card, as on the phone, and the focus moved by Tab must keep clear of what lies
// over a page's foot.
import type { ViewStyle } from 'react-native';

export interface PageScroll {
  /** What a stack card's style adds so that the card keeps the window's height. */
  cardFill: ViewStyle;
  /** What a scroll view's style adds so that a control the focus moves to stays `foot` clear of its foot. */
  focusClearOfFoot(foot: number): ViewStyle;
}
