// On Android the brand fonts are linked into the app at build time (see the expo-font plugin
// settings); the icon fonts load from the app's assets.
import { loadAsync } from 'expo-font';

import { iconFonts } from './icon_fonts';
import type { LoadFonts } from './types';

export { fonts } from './families';

/** Loads the icon fonts up front, so no icon waits for its font when it first shows. */
export const loadFonts: LoadFonts = () => {
  const { material, outline } = iconFonts;
  loadAsync({ [material.family]: material.file, [outline.family]: outline.file }).catch(() => {});
};
