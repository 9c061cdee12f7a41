/** Starts loading the fonts the screens draw with; a font that fails leaves its text to a fallback. */
export type LoadFonts = () => void;

export interface FontLoader {
  load: LoadFonts;
}
