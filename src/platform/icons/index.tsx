// Icon components over the two icon fonts, which expo-font loads from the app's assets (see
// platform/fonts/index.ts). An icon stays blank until its font is in: Android would draw the glyph in a
// fallback font and not again once the font arrives.
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { iconFonts } from '../fonts/icon_fonts';
import { iconGlyphs } from './glyphs';
import type { IconProps, MaterialIconProps, OutlineIconProps } from './types';

type IconFont = (typeof iconFonts)[keyof typeof iconFonts];

// TalkBack would stop on a glyph and read nothing: an icon is decoration, and a control drawn as an
// icon carries its name on the control itself.
const decoration = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

function glyphIcon<Name extends string>(glyphs: Record<Name, number>, { family, file }: IconFont) {
  const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Icon({ name, size = 12, color = 'black', style }: IconProps<Name>) {
    const [loaded, setLoaded] = useState(() => isLoaded(family));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      loadAsync({ [family]: file }).then(
        () => mounted && setLoaded(true),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (!loaded) return <Text {...decoration} />;
    return (
      <Text
        {...decoration}
        selectable={false}
        allowFontScaling={false}
        style={[{ fontSize: size, color }, style, face]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const MaterialIcons: (props: MaterialIconProps) => ReactElement = glyphIcon(
  iconGlyphs.material.glyphs,
  iconFonts.material,
);

/** The outline icon font of the snackbars. */
export const OutlineIcons: (props: OutlineIconProps) => ReactElement = glyphIcon(
  iconGlyphs.outline.glyphs,
  iconFonts.outline,
);
