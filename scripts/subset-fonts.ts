// Cuts the fonts the app ships down to what it draws: the two icon fonts to their glyphs (the
// tables in src/platform/icons/glyphs.ts; the full fonts hold thousands of icons, the app shows
// nine), and the two brand fonts to the letters of the texts written in them (`brandTexts` in
// src/platform/fonts/families.ts). Run with `npm run fonts` after a table changes; a test checks
// that the files in assets/fonts are what this makes from the pinned fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { brandTexts } from '../src/platform/fonts/families';
import { iconGlyphs } from '../src/platform/icons/glyphs';

const root = path.resolve(__dirname, '..');
const vendorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

type IconFont = keyof typeof iconGlyphs;

/** Each icon font: the full font it is cut from, and the file the app loads. */
export const iconFontFiles: Record<IconFont, { source: string; subset: string }> = {
  material: {
    source: `${vendorFonts}/MaterialIcons.ttf`,
    subset: 'assets/fonts/material-icons.ttf',
  },
  outline: { source: `${vendorFonts}/Feather.ttf`, subset: 'assets/fonts/feather-icons.ttf' },
};

export const iconFontNames = Object.keys(iconFontFiles) as IconFont[];

/** The code points the app draws from `font`, in ascending order. */
export function drawnCodePoints(font: IconFont): number[] {
  return Object.values<number>(iconGlyphs[font].glyphs).sort((a, b) => a - b);
}

export function sourceFont(font: IconFont): Buffer {
  return readFileSync(require.resolve(iconFontFiles[font].source, { paths: [root] }));
}

export function subsetPath(font: IconFont): string {
  return path.join(root, iconFontFiles[font].subset);
}

/** The font the app ships for `font`: its glyphs, and the tables a font needs to draw them. */
export async function makeSubset(font: IconFont): Promise<Buffer> {
  const text = String.fromCodePoint(...drawnCodePoints(font));
  return subsetFont(sourceFont(font), text, { targetFormat: 'truetype' });
}

type BrandFont = keyof typeof brandTexts;

/** Each brand font: the full font it is cut from, and the file both platforms load. */
export const brandFontFiles: Record<BrandFont, { source: string; subset: string }> = {
  dancingScriptBold: {
    source: '@expo-google-fonts/dancing-script/700Bold/DancingScript_700Bold.ttf',
    subset: 'assets/fonts/dancing-script-bold.ttf',
  },
  rubikBoldItalic: {
    source: '@expo-google-fonts/rubik/700Bold_Italic/Rubik_700Bold_Italic.ttf',
    subset: 'assets/fonts/rubik-bold-italic.ttf',
  },
};

export const brandFontNames = Object.keys(brandFontFiles) as BrandFont[];

/** The code points of the texts the app writes in `font`, each once, in ascending order. */
export function writtenCodePoints(font: BrandFont): number[] {
  const points = new Set([...brandTexts[font].join('')].map((c) => c.codePointAt(0)!));
  return [...points].sort((a, b) => a - b);
}

export function brandSourceFont(font: BrandFont): Buffer {
  return readFileSync(require.resolve(brandFontFiles[font].source, { paths: [root] }));
}

export function brandSubsetPath(font: BrandFont): string {
  return path.join(root, brandFontFiles[font].subset);
}

/** The brand font the app ships: the letters of its texts, with their kerning and ligatures. */
export async function makeBrandSubset(font: BrandFont): Promise<Buffer> {
  const text = String.fromCodePoint(...writtenCodePoints(font));
  return subsetFont(brandSourceFont(font), text, { targetFormat: 'truetype' });
}

/** The tables of a TrueType font, by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    out.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return out;
}

/**
 * The glyph of each code point in the font's Unicode character map (its cmap table, formats 4
 * and 12 of the OpenType specification: the ones a Unicode map of TrueType fonts comes in).
 */
export function characterMap(font: Buffer): Map<number, number> {
  const cmap = tables(font).get('cmap');
  if (!cmap) throw new Error('the font has no character map');
  const out = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    // Unicode, or Windows' Unicode BMP and full repertoire.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = table.readUInt16BE(starts + s * 2);
        const end = table.readUInt16BE(ends + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const raw =
            rangeOffset === 0
              ? c
              : table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          const glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          if (glyph !== 0) out.set(c, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        const group = 16 + g * 12;
        const start = table.readUInt32BE(group);
        const end = table.readUInt32BE(group + 4);
        const glyph = table.readUInt32BE(group + 8);
        for (let c = start; c <= end; c++) out.set(c, glyph + c - start);
      }
    }
  }
  return out;
}

/** The byte length of each glyph's outline (zero for a blank glyph), from loca and glyf. */
export function outlineLengths(font: Buffer): number[] {
  const all = tables(font);
  const head = all.get('head');
  const loca = all.get('loca');
  if (!head || !loca || !all.has('glyf')) throw new Error('the font has no TrueType outlines');
  const long = head.readInt16BE(50) === 1;
  const offsets = Array.from({ length: loca.length / (long ? 4 : 2) }, (_, i) =>
    long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2,
  );
  return offsets.slice(1).map((end, i) => end - (offsets[i] ?? end));
}

/** Code points the app draws that `font` lacks or maps to a blank glyph. */
export function missingGlyphs(font: Buffer, codePoints: number[]): number[] {
  const map = characterMap(font);
  const lengths = outlineLengths(font);
  return codePoints.filter((c) => !((lengths[map.get(c) ?? 0] ?? 0) > 0 && map.has(c)));
}

async function main(): Promise<void> {
  const cuts = [
    ...iconFontNames.map((font) => ({
      file: iconFontFiles[font].subset,
      wanted: drawnCodePoints(font),
      make: () => makeSubset(font),
      from: sourceFont(font).length,
    })),
    ...brandFontNames.map((font) => ({
      file: brandFontFiles[font].subset,
      wanted: writtenCodePoints(font),
      make: () => makeBrandSubset(font),
      from: brandSourceFont(font).length,
    })),
  ];
  for (const { file, wanted, make, from } of cuts) {
    const subset = await make();
    const held = [...characterMap(subset).keys()].sort((a, b) => a - b);
    // A space has no outline: it is held, but only the others must draw.
    const inked = wanted.filter((c) => c !== 0x20);
    if (missingGlyphs(subset, inked).length > 0 || held.join() !== wanted.join()) {
      throw new Error(`the cut of ${file} holds ${held.join(', ')}, not ${wanted.join(', ')}`);
    }
    writeFileSync(path.join(root, file), subset);
    process.stdout.write(
      `${file}: ${wanted.length} characters, ${subset.length} bytes (from ${from})\n`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
