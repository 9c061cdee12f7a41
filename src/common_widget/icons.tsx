// Icon components over the two icon fonts, which expo-font loads from the app's assets.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts, materialGlyphs, outlineGlyphs } from './glyphs';

export const MaterialIcons = createIconSet(
  materialGlyphs,
  iconFonts.material.family,
  iconFonts.material.file,
);

/** The outline icon font of the snackbars. */
export const OutlineIcons = createIconSet(
  outlineGlyphs,
  iconFonts.outline.family,
  iconFonts.outline.file,
);
