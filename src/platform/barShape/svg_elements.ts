// The vector library's three elements the bar draws with, each from its own file: the library's
// index brings in every element and its XML and CSS parsers too, about 100 KB of Hermes bytecode,
// and tree shaking keeps them, since the package does not declare its modules free of side effects.
// They are the files the index itself hands the bundler (its sources), typed by the library's
// published declarations: `require` keeps our compiler from checking sources written for other
// settings than ours.
import type GElement from 'react-native-svg/lib/typescript/elements/G';
import type PathElement from 'react-native-svg/lib/typescript/elements/Path';
import type SvgElement from 'react-native-svg/lib/typescript/elements/Svg';

/* eslint-disable @typescript-eslint/no-require-imports -- see above */
export const G: typeof GElement = require('react-native-svg/src/elements/G').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
/* eslint-enable @typescript-eslint/no-require-imports */
