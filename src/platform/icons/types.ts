// The icon components both platforms draw: a glyph of one of the two icon fonts, by its name.
import type { StyleProp, TextStyle } from 'react-native';

import type { iconGlyphs } from './glyphs';

export interface IconProps<Name> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export type MaterialIconProps = IconProps<keyof typeof iconGlyphs.material.glyphs>;
export type OutlineIconProps = IconProps<keyof typeof iconGlyphs.outline.glyphs>;
