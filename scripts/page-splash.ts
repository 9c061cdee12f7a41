// The style of the page's own splash (public/index.html), written from the splash page's look
// (src/fearure/view/Splash_screen/look.ts) when the web export is made, so the page states no
// colour or size of its own. The brand texts use the page's faces of the brand fonts, cut to the
// splash's text and held in the page; they show only once those faces are in.
import { splashLook } from '../src/fearure/view/Splash_screen/look';

/** The page's face of each brand font: held in the page, cut to the splash's text. */
export const pageFontFamily = (family: string) => `Splash ${family}`;

/**
 * Line heights the fonts give as normal, so that nothing moves when a face comes: the brand
 * font's is 1.2 em, the footer's 1.185 em, as the browser draws them.
 */
const normalLine = { brand: 42 / 35, footer: 14 / 12 };

/** The brand fonts' files, as the app loads them (src/platform/fonts/index.web.ts). */
const fontFiles: Record<string, string> = {
  [splashLook.brand.family]: 'assets/fonts/dancing-script-bold.ttf',
  [splashLook.footer.family]: 'assets/fonts/rubik-bold-italic.ttf',
};

/**
 * The page's splash style; `subset:<file>` stands for that font file cut to the splash's text
 * (scripts/split-web-bundle.ts resolves it). The faces block the text until they are in, so it
 * never paints in a fallback font; they are in the page, so that is at once.
 */
interface TextLook {
  family: string;
  size: number;
  weight: string;
  style: string;
}
type Look = Omit<typeof splashLook, 'background' | 'gap' | 'brand' | 'footer'> & {
  background: string;
  gap: number;
  brand: TextLook;
  footer: TextLook;
};

export function pageSplashCss(look: Look = splashLook): string {
  const face = (text: TextLook, italic: boolean) =>
    `@font-face { font-family: '${pageFontFamily(text.family)}'; ` +
    `src: url('subset:${fontFiles[text.family]}'); font-weight: ${text.weight}; ` +
    `${italic ? `font-style: ${text.style}; ` : ''}font-display: block; }`;
  const font = (text: TextLook, line: number) =>
    `${text.style} ${text.weight} ${text.size}px/${Math.round(text.size * line)}px ` +
    `'${pageFontFamily(text.family)}'`;
  return [
    // The brand font has no italic of its own: the browser slants it, as the app's does.
    face(look.brand, false),
    face(look.footer, true),
    `body { margin: 0; background-color: ${look.background}; }`,
    `#page-splash { position: fixed; inset: 0; z-index: 1; display: flex; justify-content: center; ` +
      `background-color: ${look.background}; }`,
    // The app's screen: the window, or a phone-wide column in a wider one.
    `#page-splash .page { position: relative; width: min(100%, ${look.columnWidth}px); display: flex; ` +
      `flex-direction: column; align-items: center; justify-content: center; }`,
    `@media (min-width: ${look.columnWidth + 1}px) { #page-splash .page { ` +
      `box-shadow: 0 0 0 1px ${look.edge}; } }`,
    `#page-splash svg { flex: none; width: ${look.logoShare * 100}%; aspect-ratio: 1; ` +
      `margin-bottom: ${look.gap}px; }`,
    `#page-splash .brand { font: ${font(look.brand, normalLine.brand)}; color: ${look.ink}; }`,
    `#page-splash .footer { position: absolute; left: 0; right: 0; ` +
      `bottom: calc(${look.footerBottom}px + env(safe-area-inset-bottom, 0px)); text-align: center; ` +
      `font: ${font(look.footer, normalLine.footer)}; color: ${look.ink}; }`,
  ].join('\n');
}
