// The part of the `color` package that @react-navigation/stack and @react-navigation/elements use
// (alpha, fade, darken, isDark, isLight, string), with its results to the last digit: the package
// brings every colour model and its conversions into the bundles for these few calls.
// metro.config.js hands this module to those two libraries in the package's place. It reads
// strings as color-string (the package's parser) does, with its patterns, and converts and prints
// as the package does, for the three models those strings give: rgb, hsl and hwb.
import { rgbOfName } from './color-names';

/**
 * The only two patterns that ignore case are the hex ones: "#AbC" is read, "RGB(1, 2, 3)" is not.
 */
const hexPattern = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexPattern = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. Without them "rgb(123)"
 * would match as 1, 2 and 3, since the separators themselves are optional.
 */
const rgbPattern =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
const percentPattern =
  /^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
/**
 * The keys are both model names and the first three letters that parse looks up, so "hsla(" finds
 * hsl too. Unlike hsl, hwb needs its commas.
 */
const hueModels = {
  hsl: /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/,
  hwb: /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d\.]+)%\s*,\s*([+-]?[\d\.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/,
};

// [model, three channels, alpha], or null for a string that is no colour; make() limits them.
function parse(string) {
  const model = string.slice(0, 3);
  if (model in hueModels) {
    const match = string.match(hueModels[model]);
    if (!match) return null;
    // A missing alpha gives NaN here, which the next line turns into 1.
    const [h, a, b, alpha] = [1, 2, 3, 4].map((i) => parseFloat(match[i]));
    return [model, ((h % 360) + 360) % 360, a, b, isNaN(alpha) ? 1 : alpha];
  }
  let rgb;
  let alpha;
  let match;
  // Kept apart from match because the branch below scales by it: integers stay as they are,
  // percentages are multiplied by 2.55 (20% gives 51).
  const integers = string.match(rgbPattern);
  if ((match = string.match(hexPattern))) {
    rgb = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    alpha = match[2] && parseInt(match[2], 16) / 255;
  } else if ((match = string.match(shortHexPattern))) {
    const [r, g, b, a] = match[1];
    rgb = [r, g, b].map((digit) => parseInt(digit + digit, 16));
    alpha = a && parseInt(a + a, 16) / 255;
  } else if ((match = integers || string.match(percentPattern))) {
    rgb = [1, 2, 3]
      .map((i) => parseFloat(match[i]))
      .map((v) => (integers ? v : Math.round(v * 2.55)));
    alpha = match[4] && (match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]));
  } else if (string === 'transparent') {
    [rgb, alpha] = [[0, 0, 0], 0];
  } else if (/^\w+$/.test(string) && (rgb = rgbOfName(string))) {
  } else {
    return null;
  }
  const [r, g, b] = rgb;
  // Not ||, which would turn a written alpha of 0 into 1.
  return ['rgb', r, g, b, alpha ?? 1];
}

/**
 * Channels stop at their ends (300 becomes 255, -5 becomes 0), while a hue goes round (-30 becomes
 * 330, 400 becomes 40).
 */
const channel = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;
const limits = {
  rgb: [channel(255), channel(255), channel(255)],
  hsl: [hue, channel(100), channel(100)],
  hwb: [hue, channel(100), channel(100)],
};

function rgbFromHsl([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue sit a third of a turn apart: h + 1/3, h and h - 1/3, brought back into 0
    // to 1. For hue 0 they are 1/3, 0 and 2/3.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function rgbFromHwb([h, wh, bl]) {
  h /= 360;
  wh /= 100;
  bl /= 100;
  const ratio = wh + bl;
  // White and black that exceed 100% together are scaled to fill it: 60% and 60% become a half
  // each, which is a grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // In odd sixths of the circle the middle channel falls instead of rising, so the fraction is
  // reversed.
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rgb = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i % 6];
  return rgb.map((value) => value * 255);
}

function hslFromRgb(rgb) {
  const [r, g, b] = rgb.map((value) => value / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h =
    max === min
      ? 0
      : r === max
        ? (g - b) / delta
        : g === max
          ? 2 + (b - r) / delta
          : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: rgb(255, 0, 128) gives about -30, stored
  // as about 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const toRgb = { rgb: (color) => color, hsl: rgbFromHsl, hwb: rgbFromHwb };

function make(model, color, alpha) {
  const self = Object.create(methods);
  self.model = model;
  // map makes a new array, so no two colours share channels; darken relies on this.
  self.color = color.map((value, i) => limits[model][i](value));
  self.valpha = Math.max(0, Math.min(1, alpha));
  return self;
}

const methods = {
  alpha(value) {
    if (value === undefined) return this.valpha;
    return make(this.model, this.color, Math.max(0, Math.min(1, value)));
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  rgb() {
    return make('rgb', toRgb[this.model](this.color), this.valpha);
  },
  hsl() {
    const color = this.model === 'hsl' ? this.color : hslFromRgb(toRgb[this.model](this.color));
    return make('hsl', color, this.valpha);
  },
  darken(ratio) {
    const hsl = this.hsl();
    // Changes only the fresh object from hsl(), never this colour. A lightness of 39 darkened by
    // 0.71 becomes 11.31.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness, alpha ignored: rgb(17, 82, 182) gives about 75, so it is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    // Rounding to one decimal can reach a limit, so make applies the limits again: hue 359.96
    // rounds to 360 and prints as 0.
    const [a, b, c] = make(
      this.model,
      this.color.map((value) => Number(value.toFixed(1))),
      this.valpha,
    ).color;
    const alpha = this.valpha === 1 ? '' : ', ' + this.valpha;
    if (this.model === 'rgb') {
      // This second rounding can differ from a single one: 127.46 becomes 127.5, then 128.
      return `rgb${alpha && 'a'}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`;
    }
    return `${this.model === 'hsl' && alpha ? 'hsla' : this.model}(${a}, ${b}%, ${c}%${alpha})`;
  },
  toString() {
    return this.string();
  },
};

/**
 * The result keeps the model of its string, so an hsl string prints as hsl again.
 */
export default function Color(value) {
  // As the package does, no value is black, and a string it cannot read is an error.
  if (value == null) return make('rgb', [0, 0, 0], 1);
  const parsed = parse(value);
  if (parsed === null) throw new Error('Unable to parse color from string: ' + value);
  const [model, a, b, c, alpha] = parsed;
  return make(model, [a, b, c], alpha);
}
