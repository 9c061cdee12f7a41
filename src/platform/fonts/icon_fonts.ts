// The icon fonts' files, each cut to the glyphs of its table in platform/icons/glyphs.ts by
// scripts/subset-fonts.ts.
import { iconGlyphs } from '../icons/glyphs';

/** The two icon fonts: family names and font files. */
export const iconFonts = {
  material: {
    family: iconGlyphs.material.family,
    file: require('../../../assets/fonts/material-icons.ttf'),
  },
  outline: {
    family: iconGlyphs.outline.family,
    file: require('../../../assets/fonts/feather-icons.ttf'),
  },
} as const;
