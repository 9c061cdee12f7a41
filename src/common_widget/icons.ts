// The icons the app shows, by their code points in two icon fonts. Sets of our own keep each
// font's full glyph map (thousands of names) out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

export const MaterialIcons = createIconSet(
  {
    'arrow-back': 58820,
    'contact-mail': 57552,
    lock: 59543,
    login: 60023,
    person: 59389,
    visibility: 59636,
    'visibility-off': 59637,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The outline icon font of the snackbars. */
export const OutlineIcons = createIconSet(
  { 'alert-circle': 61698, 'check-circle': 61740 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
