// metro/color.js stands in for the `color` package in the bundles; here it meets the package
// itself over every call the navigation libraries make, for each kind of CSS colour string.
import { expect, test } from '@jest/globals';
import Real from 'color';
import names from 'color-name';

import { colors, material } from '../src/theme';
import Color from './color';

const range = (count, step = 1, from = 0) =>
  Array.from({ length: count }, (_, i) => from + i * step);
const hex = (n) => n.toString(16);

const inputs = [
  ...Object.values(colors),
  ...Object.values(material),
  ...Object.keys(names),
  'transparent',
  // Every #rgb, and the other hex forms.
  ...range(4096).map((n) => `#${hex(n).padStart(3, '0')}`),
  ...range(64, 4).map((n) => `#${hex(n).padStart(2, '0')}7${hex(n % 16)}`),
  ...range(64, 4).map((n) => `#${hex(n).padStart(2, '0')}80C0${hex(255 - n).padStart(2, '0')}`),
  '#1152b6',
  '#AbC',
  '#AbCd',
  '#1152B680',
  '#00000000',
  'rgb(17, 82, 182)',
  'rgb(17 82 182)',
  'rgb(17,82,182)',
  'rgba(17, 82, 182, 0.4)',
  'rgba(17, 82, 182, .4)',
  'rgba(17, 82, 182, 40%)',
  'rgba(17, 82, 182, 57%)',
  'rgba(17, 82, 182, 0.9995)',
  'rgb(17 82 182 / 0.4)',
  'rgba(0, 0, 0, 0)',
  'rgba(300, -5, 128, 2)',
  'rgb(+5, 08, -3)',
  'rgba(1, 2, 3, .)',
  'rgb(10%, 50%, 90%)',
  'rgb(10% 50% 90% / 50%)',
  'rgb(-10%, 100.4%, 200%)',
  'rgb(12.5%, 33.3%, 66.7%)',
  'rgba(10%, 50%, 90%, 0.25)',
  'rgba(10%, 50%, 90%, 57%)',
  'hsl(216, 83%, 39%)',
  'hsl(216deg, 83%, 39%)',
  'hsl(216 83% 39%)',
  'hsla(216, 83%, 39%, 0.5)',
  'hsla(216, 83%, 39%, 0.9995)',
  'hsl(216 83% 39% / 0.5)',
  'hsl(-30, 50%, 50%)',
  'hsl(400, 50%, 50%)',
  'hsl(0.1, 0.5%, 99.95%)',
  'hsla(.5, 10%, 20%, 1e-1)',
  'hsl(12.345, -10%, 150%, 2)',
  'hsla(359.96, 100%, 0%, 0)',
  'hwb(200, 10%, 20%)',
  'hwb(90, 60%, 60%, 0.5)',
  'hwb(355.5deg, 0%, 100%)',
  ...range(36, 10).flatMap((h) =>
    range(11, 10).flatMap((s) => range(11, 10).map((l) => `hsl(${h + 0.35}, ${s}%, ${l}%)`)),
  ),
  ...range(120, 2.13).map((h) => `hsla(${h.toFixed(2)}, ${(h % 100).toFixed(1)}%, 42.7%, 0.3)`),
];

// Colours on either side of the line between dark and light, where a difference in the
// conversions would show.
const darkEdge = range(120, 3).flatMap((h) =>
  range(10, 11, 1).flatMap((s) => {
    const at = (l) => `hsl(${h}, ${s}%, ${l.toFixed(4)}%)`;
    let [dark, light] = [0, 100];
    while (light - dark > 1e-4) {
      const l = (dark + light) / 2;
      if (Real(at(l)).isDark()) dark = l;
      else light = l;
    }
    return [at(dark), at(light)];
  }),
);
const rgbEdge = range(86, 3).flatMap((r) =>
  range(18, 15).flatMap((b) => {
    const g = Math.ceil((1_280_000 - 2126 * r - 722 * b) / 7152);
    return g < 1 || g > 255 ? [] : [`rgb(${r}, ${g}, ${b})`, `rgb(${r}, ${g - 1}, ${b})`];
  }),
);
inputs.push(...darkEdge, ...rgbEdge);
// Button fades the colour that darken printed.
inputs.push(...new Set(inputs.map((input) => Real(input).darken(0.71).string())));

// What @react-navigation/stack and @react-navigation/elements do with a colour.
const calls = {
  'alpha()': (c) => c.alpha(),
  'alpha(a).toString()': (c) => [0, 0.3, 1].map((a) => c.alpha(a).toString()),
  'alpha(a).string()': (c) => [0.2, 0.3, 0.5].map((a) => c.alpha(a).string()),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'isDark()': (c) => c.isDark(),
  'isLight()': (c) => c.isLight(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
};

test.each(Object.entries(calls))(
  'Color(input).%s gives what the color package gives',
  (_, call) => {
    const outcome = (make, input) => {
      try {
        return JSON.stringify(call(make(input)));
      } catch {
        return 'no colour';
      }
    };
    // Lists the inputs where the two differ, with both results.
    const differences = inputs.flatMap((input) => {
      const [ours, theirs] = [Color, Real].map((make) => outcome(make, input));
      return ours === theirs ? [] : [{ input, ours, theirs }];
    });
    expect(differences).toEqual([]);
  },
);

test('reads no colour where the package reads none, and no value as black', () => {
  for (const input of [
    '',
    'White',
    'notacolor',
    'burntsienna',
    '#ggg',
    '#12345',
    'RGB(1, 2, 3)',
    'rgb(1, 2)',
    'rgb(1%, 2, 3)',
    'HSL(1, 2%, 3%)',
    'hsl(1, 2, 3)',
    'hsl(1 2% 3% / 50%)',
    'hwb(1 2% 3%)',
  ]) {
    expect(() => Real(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color from string');
  }
  for (const input of [undefined, null]) {
    expect(Color(input).alpha(0.5).string()).toBe(Real(input).alpha(0.5).string());
  }
});

// Android reads the names from React Native's colour table (metro/color-names.android.js).
test("Android's named colours are the package's, and only those", () => {
  const { rgbOfName } = require('./color-names.android');
  // Sliced: the package's parser writes an alpha into the table's entries it reads.
  for (const [name, rgb] of Object.entries(names))
    expect([name, rgbOfName(name)]).toEqual([name, rgb.slice(0, 3)]);
  for (const word of ['burntsienna', 'transparent', 'Red', 'RED', '123', 'rgb', 'ffffff']) {
    expect([word, rgbOfName(word)]).toEqual([word, null]);
  }
});
