// The icons the app shows, by their code points in two icon fonts. Tables of our own keep each
// font's full glyph map (thousands of names) out of the bundle, and the fonts the app ships hold
// these glyphs alone (scripts/subset-fonts.ts cuts them).
export const materialGlyphs = {
  'arrow-back': 58820,
  'contact-mail': 57552,
  lock: 59543,
  login: 60023,
  person: 59389,
  visibility: 59636,
  'visibility-off': 59637,
} as const;

/** The outline icon font of the snackbars. */
export const outlineGlyphs = { 'alert-circle': 61698, 'check-circle': 61740 } as const;

/** The two icon fonts: family names and the glyphs drawn from each. */
export const iconGlyphs = {
  material: { family: 'material', glyphs: materialGlyphs },
  outline: { family: 'feather', glyphs: outlineGlyphs },
} as const;
