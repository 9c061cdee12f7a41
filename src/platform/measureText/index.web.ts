// The web: a copy that is only transparent is still found by the browser's find in page (each
// figure twice), so it is hidden instead. Chromium's find, like window.find, skips text that is
// not visible (`visibility: hidden`, as `display: none`), and hidden text leaves the accessibility
// tree, while its box is laid out and measured as before.
import type { TextStyle, ViewStyle } from 'react-native';

import type { TextFitting } from './types';

export type { TextFitting } from './types';

export const textFitting = {
  unseen: { visibility: 'hidden' } as ViewStyle,
  // The browser otherwise breaks a word that does not fit anywhere inside it.
  wholeWords: { wordWrap: 'normal' } as TextStyle,
  // A zoom, which also shrinks the box and keeps whatever size the browser's text settings gave
  // the text; it scales the box's own limits too.
  scaled: ({ maxWidth }, scale) =>
    ({
      zoom: scale,
      ...(typeof maxWidth === 'number' ? { maxWidth: maxWidth / scale } : null),
    }) as TextStyle,
} satisfies TextFitting;
