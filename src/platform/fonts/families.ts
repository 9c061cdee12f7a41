/** Font families by the names the screens use. */
export const fonts = {
  dancingScriptBold: 'DancingScript',
  rubikBoldItalic: 'Rubik',
} as const;
