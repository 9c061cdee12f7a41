/*
 * Checks that the splash CSS takes its values from the look it is given, and from the app's own
 * look when given none, and that the published page's source holds the place for that style but no
 * colour.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { splashLook } from '../src/fearure/view/Splash_screen/look';
import { pageSplashCss } from './page-splash';

describe("the page's splash style", () => {
  it("is the splash page's look: a change of the look is a change of the page", () => {
    const look = {
      ...splashLook,
      background: '#123456',
      gap: 17,
      brand: { ...splashLook.brand, size: 50 },
    };
    const css = pageSplashCss(look);
    expect(css).toContain('background-color: #123456');
    expect(css).toContain('margin-bottom: 17px');
    // The line height is the size times the brand font's 42 / 35, rounded: 50 × 1.2 = 60.
    expect(css).toContain("italic 700 50px/60px 'Splash DancingScript'");
    expect(pageSplashCss()).toContain(`background-color: ${splashLook.background}`);
    expect(pageSplashCss()).toContain(`width: min(100%, ${splashLook.columnWidth}px)`);
  });

  it('is stated nowhere else: the page holds no colour of its own', () => {
    const html = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    expect(html).toContain('<!-- page-splash-style -->');
    expect(html).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
  });
});
