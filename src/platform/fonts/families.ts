/** Font families by the names the screens use. */
export const fonts = {
  dancingScriptBold: 'DancingScript',
  rubikBoldItalic: 'Rubik',
} as const;

/**
 * Every text the app writes in each brand font: the fonts ship cut to these letters
 * (scripts/subset-fonts.ts), and a test holds the screens to them.
 */
export const brandTexts = {
  dancingScriptBold: ['Castrelle'],
  rubikBoldItalic: ['Powered By Norvexa'],
} as const satisfies Record<keyof typeof fonts, readonly string[]>;
