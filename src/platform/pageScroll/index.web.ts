// A stack that fills the whole page lets its cards grow past the window so that the document
// scrolls; the card keeps the window's height instead, and its page scrolls inside it.
import type { ViewStyle } from 'react-native';

import type { PageScroll } from './types';

export const cardFill: ViewStyle = { flex: 1, overflow: 'hidden' };

export const focusClearOfFoot: PageScroll['focusClearOfFoot'] = (foot) =>
  ({ scrollPaddingBottom: foot }) as ViewStyle;

({ cardFill, focusClearOfFoot }) satisfies PageScroll;
