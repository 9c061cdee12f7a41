// The Material icons the app shows, by their code points in the Material icon font. A set of our own
// keeps the font's full glyph map (thousands of names) out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'arrow-back': 58820,
  'contact-mail': 57552,
  lock: 59543,
  login: 60023,
  person: 59389,
  visibility: 59636,
  'visibility-off': 59637,
};

export type MaterialIconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
