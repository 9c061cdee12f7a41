// On Android the fonts are linked into the app at build time (see the expo-font plugin settings).
export { fonts } from './families';

export function loadFonts(): void {}
