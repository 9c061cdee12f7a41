/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { iconGlyphs } from '../src/platform/icons/glyphs';

// Expo's test setup puts in a TextDecoder of UTF-8 alone; the subsetting library asks for UTF-16
// as it loads. The script runs under Node's own.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- after the line above */
const fonts: typeof import('./subset-fonts') = require('./subset-fonts');
const {
  characterMap,
  drawnCodePoints,
  iconFontFiles,
  iconFontNames,
  makeSubset,
  missingGlyphs,
  sourceFont,
  subsetPath,
} = fonts;

/**
 * Besides locating the app's package.json, this is where the search for the vendor glyph maps
 * starts, so packages resolve as the app itself would find them.
 */
const root = path.resolve(__dirname, '..');
const packageJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

describe.each(iconFontNames)('the %s icon font the app ships', (font) => {
  // A function, so the file is read inside each test: a missing font then fails that test instead
  // of breaking the collection of the whole suite.
  const shipped = () => readFileSync(subsetPath(font));

  it('holds each glyph the app draws, with its outline, and no other', () => {
    // Two checks are needed: the first catches a code point that is mapped but has a blank
    // outline, the second catches extras left in the cut. The sort is numeric because the default
    // one compares as text and would put 10 before 9.
    expect(missingGlyphs(shipped(), drawnCodePoints(font))).toEqual([]);
    expect([...characterMap(shipped()).keys()].sort((a, b) => a - b)).toEqual(
      drawnCodePoints(font),
    );
  });

  it('is what the script cuts from the pinned full font', async () => {
    const vendor = '@expo/vector-icons';
    // Plain string equality, so the dependency must be written as an exact version: a range such
    // as ^1.2.3 never equals an installed 1.2.3.
    expect(packageJson(require.resolve(`${vendor}/package.json`)).version).toBe(
      packageJson(path.join(root, 'package.json')).dependencies[vendor],
    );
    // Compared byte for byte, so a changed glyph table fails here until `npm run fonts` has
    // rewritten the file.
    expect((await makeSubset(font)).equals(shipped())).toBe(true);
  });

  it('names each glyph as the full font’s own map does', () => {
    // The map that ships beside the full font, by the font file's name.
    const source = iconFontFiles[font].source;
    // The path ending /Fonts/Feather.ttf becomes /glyphmaps/Feather.json.
    const map = packageJson(
      require.resolve(source.replace(/\/Fonts\/(\w+)\.ttf$/, '/glyphmaps/$1.json'), {
        paths: [root],
      }),
    );
    const glyphs: Record<string, number> = iconGlyphs[font].glyphs;
    for (const [name, codePoint] of Object.entries(glyphs)) {
      // The name stands on both sides only so that a failure shows which icon is wrong; a name the
      // map lacks gives undefined and fails too.
      expect([name, codePoint]).toEqual([name, map[name]]);
    }
    // The reader itself: the full font holds every glyph of its map.
    expect(missingGlyphs(sourceFont(font), Object.values(map))).toEqual([]);
  });
});

it('is the cut fonts that the app loads', async () => {
  for (const font of iconFontNames) jest.doMock(subsetPath(font), () => `cut ${font}`);
  await jest.isolateModulesAsync(async () => {
    const { iconFonts } = await import('../src/platform/fonts/icon_fonts');
    for (const font of iconFontNames) {
      expect(iconFonts[font]).toEqual({ family: iconGlyphs[font].family, file: `cut ${font}` });
    }
  });
});

describe.each(fonts.brandFontNames)('the %s brand font the app ships', (font) => {
  const shipped = () => readFileSync(fonts.brandSubsetPath(font));
  // A space is held but draws nothing.
  const inked = () => fonts.writtenCodePoints(font).filter((c) => c !== 0x20);

  it('holds each letter of the texts written in it, with its outline, and no other', () => {
    expect(missingGlyphs(shipped(), inked())).toEqual([]);
    expect([...characterMap(shipped()).keys()].sort((a, b) => a - b)).toEqual(
      fonts.writtenCodePoints(font),
    );
  });

  it('is what the script cuts from the pinned full font', async () => {
    const vendor = fonts.brandFontFiles[font].source.split('/').slice(0, 2).join('/');
    expect(packageJson(require.resolve(`${vendor}/package.json`)).version).toBe(
      packageJson(path.join(root, 'package.json')).dependencies[vendor],
    );
    expect(missingGlyphs(fonts.brandSourceFont(font), inked())).toEqual([]);
    expect((await fonts.makeBrandSubset(font)).equals(shipped())).toBe(true);
  });
});

it('is the cut brand fonts that the web build loads', async () => {
  for (const font of fonts.brandFontNames) {
    jest.doMock(fonts.brandSubsetPath(font), () => `cut ${font}`);
  }
  const faces: { family: string; source: string }[] = [];
  // Node has neither FontFace nor document, so both are put in place before loadFonts runs. The
  // constructor records what it is given, and load resolves at once.
  Object.assign(globalThis, {
    FontFace: class {
      constructor(family: string, source: string) {
        faces.push({ family, source });
      }
      load = () => Promise.resolve();
    },
    document: { fonts: { add: () => {} } },
  });
  await jest.isolateModulesAsync(async () => {
    const { loadFonts, fonts: families } = await import('../src/platform/fonts/index.web');
    loadFonts();
    for (const font of fonts.brandFontNames) {
      // Neither the order of the faces nor the presence of others is checked, only that each brand
      // font is among them.
      expect(faces).toContainEqual({ family: families[font], source: `url("cut ${font}")` });
    }
  });
});
