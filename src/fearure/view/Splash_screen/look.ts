// The splash page's look, in one place: the app's splash page draws it, and the web export writes
// the page's own splash (index.html, painted before any script runs) from it
// (scripts/page-splash.ts), so the two never drift apart.
import { fonts } from '../../../platform/fonts/families';
import { phoneColumnWidth } from '../../../platform/screenFrame/width';
import { colors, material } from '../../../theme';

export const splashLook = {
  background: material.surface,
  ink: colors.primaryColor,
  /** The logo's width, a share of the screen's; it is square. */
  logoShare: 0.9,
  /** Between the logo and the brand. */
  gap: 10,
  brand: { family: fonts.dancingScriptBold, size: 35, weight: '700', style: 'italic' },
  footer: { family: fonts.rubikBoldItalic, size: 12, weight: '700', style: 'italic' },
  /** The footer's distance from the screen's bottom edge, above the navigation bar. */
  footerBottom: 25,
  /** The screen's column in a wide window, and its hairline edge. */
  columnWidth: phoneColumnWidth,
  edge: material.outlineVariant,
} as const;
