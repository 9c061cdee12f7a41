// On the web an icon is its glyph in a text run: the browser loads the icon fonts with the others
// (see platform/fonts/index.web.ts), so no font loader has to run before the first screen.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { iconGlyphs } from './glyphs';
import type { IconProps, MaterialIconProps, OutlineIconProps } from './types';

function glyphIcon<Name extends string>(glyphs: Record<Name, number>, fontFamily: string) {
  const face = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Icon({ name, size = 12, color = 'black', style }: IconProps<Name>) {
    return (
      <Text selectable={false} style={[{ fontSize: size, color }, style, face]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const MaterialIcons: (props: MaterialIconProps) => ReactElement = glyphIcon(
  iconGlyphs.material.glyphs,
  iconGlyphs.material.family,
);

/** The outline icon font of the snackbars. */
export const OutlineIcons: (props: OutlineIconProps) => ReactElement = glyphIcon(
  iconGlyphs.outline.glyphs,
  iconGlyphs.outline.family,
);
