// Android: a view at opacity 0 is laid out and drawn as nothing; the measuring copy's own props
// keep it from TalkBack. Lines already break only between words.
import type { TextFitting } from './types';

export type { TextFitting } from './types';

/** The default font size of a text without one. */
const defaultFontSize = 14;

export const textFitting = {
  unseen: { opacity: 0 },
  wholeWords: null,
  // The font size, which the phone's font scale then multiplies as before.
  scaled: (style, scale) => ({
    fontSize: (style.fontSize ?? defaultFontSize) * scale,
    ...(style.lineHeight === undefined ? null : { lineHeight: style.lineHeight * scale }),
  }),
} satisfies TextFitting;
