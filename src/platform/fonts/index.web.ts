import { fonts } from './families';
import { iconFonts } from './icon_fonts';
import type { LoadFonts } from './types';

export { fonts };

// On the web a font file's module is its address. The brand fonts are cut to the letters of their
// texts by scripts/subset-fonts.ts, as on Android.
type Face = [family: string, file: unknown, descriptors: FontFaceDescriptors];

const DancingScript_700Bold: unknown = require('../../../assets/fonts/dancing-script-bold.ttf');
const Rubik_700Bold_Italic: unknown = require('../../../assets/fonts/rubik-bold-italic.ttf');

const faces: readonly Face[] = [
  // Text paints at once in a fallback font and swaps when a brand font arrives.
  [fonts.dancingScriptBold, DancingScript_700Bold, { weight: '700', display: 'swap' }],
  [
    fonts.rubikBoldItalic,
    Rubik_700Bold_Italic,
    { weight: '700', style: 'italic', display: 'swap' },
  ],
  // An icon stays blank until its font is in, rather than showing a stray letter.
  ...Object.values(iconFonts).map(({ family, file }): Face => [family, file, { display: 'block' }]),
];

/**
 * Starts loading every font, the icon fonts too: the first warning may well come when the
 * network has just gone. A font that fails to load leaves its text to the fallback font.
 */
export const loadFonts: LoadFonts = () => {
  for (const [family, file, descriptors] of faces) {
    const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, descriptors);
    document.fonts.add(face);
    face.load().catch(() => {});
  }
};
