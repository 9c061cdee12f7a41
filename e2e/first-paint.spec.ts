// The app's first moments as a person sees them: the page itself paints the splash (its page,
// logo, brand and footer) before any script runs where a stored sign-in starts on the tab view,
// or the login page itself where none does, and from the first frame on the screen shows the
// brand until the first page is there in full. Never a blank or tinted page, never a page without
// its logo, on a cold start and on a signed-in reload alike.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { webBuildDir } from './support/env';
import { looks, recordFrames } from './support/frames';
import { pageAtRest } from './support/motion';
import { demoCustomer, expectLoginScreen, expectMainTabView, openApp } from './support/steps';

const splash = (page: Page) => page.locator('#page-splash');

/** The app's file of each font the splash draws in: the export's, as the app loads them. */
function appFonts(): Record<string, string> {
  const dir = 'assets/assets/fonts';
  const file = (stem: string) => {
    const name = readdirSync(path.join(webBuildDir, dir)).find(
      (f) => f.startsWith(`${stem}.`) && f.endsWith('.ttf'),
    );
    return `/${dir}/${name}`;
  };
  return {
    'Splash DancingScript': file('dancing-script-bold'),
    'Splash Rubik': file('rubik-bold-italic'),
  };
}

test('with a stored sign-in the page paints the splash before any script runs, its texts in their own fonts', async ({
  page,
}) => {
  await page.route(/\.js$/, (route) => route.abort('blockedbyclient'));
  // Without one, the first paint is the login page itself, drawn into the page at export time.
  await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
  for (const text of ['Castrelle', 'Powered By Norvexa']) {
    await expect(splash(page).getByText(text, { exact: true })).toBeVisible();
  }
  const [look] = await looks(page, [
    { time: 0, png: (await page.screenshot()).toString('base64') },
  ]);
  expect(look).toMatchObject({ blank: false, logo: true });

  // Each text is drawn in a font the page holds, which draws it as the app's own font file does.
  const texts = await page.evaluate(async (files) => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    const out = [];
    for (const el of document.querySelectorAll('#page-splash .page > div')) {
      const style = getComputedStyle(el);
      const family = style.fontFamily.replace(/"/g, '');
      const font = (name: string) =>
        `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${name}"`;
      // The app's file, under the splash face's own descriptors.
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === family)!;
      const full = new FontFace(`${family} file`, `url(${files[family]})`, {
        weight: face.weight,
        style: face.style,
      });
      document.fonts.add(await full.load());
      const text = el.textContent!;
      out.push({
        text,
        loaded: document.fonts.check(font(family), text),
        width: Math.round(width(font(family), text) * 100),
        fileWidth: Math.round(width(font(`${family} file`), text) * 100),
      });
    }
    return out;
  }, appFonts());
  expect(texts.map((t) => t.text)).toEqual(['Castrelle', 'Powered By Norvexa']);
  for (const text of texts) expect(text).toMatchObject({ loaded: true, width: text.fileWidth });
});

/** The login page at rest, with its logo drawn. */
async function loginWithLogo(page: Page): Promise<void> {
  await expectLoginScreen(page);
  await pageAtRest(page);
  await expect(page.getByRole('img', { name: 'Castrelle logo' })).toHaveJSProperty(
    'complete',
    true,
  );
}

const starts = [
  { name: 'a cold start', stored: undefined, reload: false, firstPage: loginWithLogo },
  {
    name: 'a signed-in reload',
    stored: { Login: true, storecnic: demoCustomer.nic },
    reload: true,
    firstPage: expectMainTabView,
  },
];

for (const { name, stored, reload, firstPage } of starts) {
  test(`${name}: from the first frame the brand, then the first page in full`, async ({ page }) => {
    if (reload) {
      await openApp(page, { stored });
      await firstPage(page);
      await expect(splash(page)).toHaveCount(0);
    } else {
      await page.goto('about:blank');
    }
    const frames = await recordFrames(
      page,
      () =>
        reload ? page.reload({ waitUntil: 'commit' }) : page.goto('/', { waitUntil: 'commit' }),
      async () => {
        await firstPage(page);
        await expect(splash(page)).toHaveCount(0);
        await pageAtRest(page);
      },
    );
    const seen = await looks(page, frames);
    const start = seen[0]?.time ?? 0;
    const shown = seen.map((look) => ({ ...look, time: Math.round(look.time - start) }));
    // The tab view has no logo: frames count until its app bar shows.
    const first = shown.findIndex((look) => look.appBar);
    const before = first < 0 ? shown : shown.slice(0, first);
    expect(before.length, 'frames before the first page').toBeGreaterThan(0);
    expect(before.filter((look) => look.blank || !look.logo)).toEqual([]);
    expect(shown.at(-1)).toMatchObject({ blank: false, appBar: reload });
  });
}
