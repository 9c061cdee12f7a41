// The named colours `color` knows, as [r, g, b]. On Android they are read from React Native's own
// colour table, which the bundle holds anyway, instead of a second table: it knows the same names,
// and one more, which `color` does not.
import normalizeColor from '@react-native/normalize-colors';

export const rgbOfName = (name) => {
  const packed = name === 'burntsienna' || name === 'transparent' ? null : normalizeColor(name);
  return packed === null ? null : [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255];
};
