// Text at 200 %, as a phone's font size setting draws it (the text alone grows) and as a browser's
// zoom does (the whole page grows): titles use the room they have, the bottom bar's labels stay
// whole and apart, the logout dialog's texts wrap inside it and the date buttons keep to two
// lines. Figures break only between words, at every width down to 320. Every control takes a
// finger, and in a laptop's window the dialog dims the whole window, not only the app's column.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  crampedTitles,
  cutTexts,
  layoutFaults,
  linesOf,
  smallTapTargets,
  tabLabelFaults,
  textAt,
  wordsByLine,
} from './support/layout';
import { pageAtRest } from './support/motion';
import { customers, expectLoginScreen, expectMainTabView, openApp } from './support/steps';
import { zoomed } from './support/windows';

// Every page of the app, some at several sizes.
test.describe.configure({ timeout: 90_000 });

/** The customer whose name and figures are longer than any screen is wide. */
const longCustomer = customers.find((c) => c.records[0]!.user.name.length > 60)!;
/** A customer with figures of a usual length, with decimals. */
const usualCustomer = customers.find((c) => c.records[0]!.figures[0]!.includes('.'))!;

/**
 * An exact name keeps the locator from matching a tab whose label merely contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The tabs besides Home, each with what shows once its page is up. */
const tabPages = {
  Services: 'web-services',
  Project: 'web-project',
  Profile: 'profile-greeting',
  Setting: 'more-about',
} as const;
/**
 * Object.keys returns plain strings, so the cast gives back the names openTab accepts. The order
 * is that of tabPages and it matters: Setting comes last, so a loop over the tabs ends on the page
 * holding more-about and more-logout, which the steps after it click straight away.
 */
const otherTabs = Object.keys(tabPages) as (keyof typeof tabPages)[];

/**
 * Returns only once the tab's own element shows, so a measurement that follows cannot read the
 * page that was there before.
 */
async function openTab(page: Page, name: keyof typeof tabPages): Promise<void> {
  await tab(page, name).click();
  await expect(page.getByTestId(tabPages[name])).toBeVisible();
}

/**
 * Starts signed in from stored values, skipping the login form, and waits until the title and
 * balance carry the customer's own record. Without that wait the checks could measure a page whose
 * figures have not arrived yet.
 */
async function openHome(page: Page, customer = longCustomer): Promise<void> {
  const record = customer.records[0]!;
  await openApp(page, { stored: { Login: true, storecnic: customer.nic } });
  await expectMainTabView(page);
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(record.user.name);
  await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${record.figures[3]}`);
}

/**
 * Two ways to reach 200 %: the first two entries keep the window and have textAt double the text
 * alone, while the zoomed ones bring the page zoom in their own use settings and so leave the text
 * at 1.
 */
const textLarge = [
  {
    name: '320 by 640 with text at 200 %',
    use: { viewport: { width: 320, height: 640 } },
    text: 2,
  },
  {
    name: '412 by 860 with text at 200 %',
    use: { viewport: { width: 412, height: 860 } },
    text: 2,
  },
  { ...zoomed(400, 800, 200), text: 1 },
  { ...zoomed(320, 640, 200), text: 1 },
];

for (const window of textLarge) {
  test.describe(window.name, () => {
    test.use(window.use);

    /** The screen shown, once at rest, with text at the window's scale. */
    async function expectTextsWhole(page: Page, screen: string): Promise<void> {
      // Order matters: the screen comes to rest, then its text is scaled, then it is measured. The
      // page is left scaled, so callers can measure more at that size and must set the scale back
      // to 1 themselves.
      await pageAtRest(page);
      await textAt(page, window.text);
      // Each helper returns a list of faults, empty when there are none. Soft checks let the run
      // go on, so one failing screen does not hide the faults of the screens after it.
      expect.soft(await layoutFaults(page), `${screen}: layout`).toEqual([]);
      expect.soft(await cutTexts(page), `${screen}: texts cut off`).toEqual([]);
      expect.soft(await crampedTitles(page), `${screen}: titles`).toEqual([]);
      expect.soft(await tabLabelFaults(page), `${screen}: tab labels`).toEqual([]);
    }

    test('login, Home, the tabs, About Us and the logout dialog: nothing cut off or overlapping', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await expectTextsWhole(page, 'login');
      await textAt(page, 1);

      // Opens the app a second time within the test, now with a stored sign-in and, by default,
      // the customer with the longest texts.
      await openHome(page);
      await expectTextsWhole(page, 'home');
      // Counted before the scale goes back to 1, since it is the enlarged labels that must fit on
      // two lines.
      for (const button of ['start-date-button', 'end-date-button']) {
        expect.soft(await linesOf(page, button), `${button}: lines`).toBeLessThanOrEqual(2);
      }
      await textAt(page, 1);

      for (const name of otherTabs) {
        await openTab(page, name);
        await expectTextsWhole(page, name);
        await textAt(page, 1);
      }

      await page.getByTestId('more-about').click();
      await expect(page.getByText('Developed By:')).toBeVisible();
      await expectTextsWhole(page, 'about us');
      await textAt(page, 1);
      // Goes back to the Setting page, where the logout control is.
      await page.getByTestId('app-bar-back').click();

      await page.getByTestId('more-logout').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectTextsWhole(page, 'logout dialog');
      // Both boxes are taken while the text is still enlarged. A column from 0 to 320, say, holds
      // a dialog at x 20 that is 280 wide, as it ends at 300; one 310 wide would end at 330 and
      // fail.
      const dialog = (await page.getByRole('dialog').boundingBox())!;
      const column = (await page.getByTestId('screen-column').boundingBox())!;
      expect(dialog.x, 'the dialog inside the screen').toBeGreaterThanOrEqual(column.x);
      expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
      for (const answer of ['logout-no', 'logout-yes']) {
        const button = (await page.getByTestId(answer).boundingBox())!;
        expect(button.x, `${answer} inside the dialog`).toBeGreaterThanOrEqual(dialog.x);
        expect(button.x + button.width).toBeLessThanOrEqual(dialog.x + dialog.width);
      }
      await textAt(page, 1);
    });
  });
}

test.describe('figures', () => {
  // Three widths at two text scales make six windows, and the zoomed one makes seven. Each runs
  // for two customers, which gives fourteen tests.
  const windows = [
    ...[320, 360, 412].flatMap((width) =>
      [1, 2].map((text) => ({
        name: `${width} wide with text at ${text * 100} %`,
        use: { viewport: { width, height: 800 } },
        text,
      })),
    ),
    { ...zoomed(320, 640, 200), text: 1 },
  ];
  // Picks out the elements whose test id ends in -value, plus the consultancy title, which has
  // another ending.
  const lines = '[data-testid$="-value"], [data-testid="section-consultancy-title"]';

  for (const window of windows) {
    test.describe(window.name, () => {
      test.use(window.use);

      for (const customer of [usualCustomer, longCustomer]) {
        test(`break only between words: ${customer.records[0]!.figures[0]}`, async ({ page }) => {
          await openHome(page, customer);
          await pageAtRest(page);
          await textAt(page, window.text);
          const drawn = await wordsByLine(page, lines);
          const figures = customer.records[0]!.figures;
          // Guards the loop below: had the selector matched nothing, there would be no text to
          // check and the loop would pass.
          expect(Object.keys(drawn)).toHaveLength(5);
          for (const [id, text] of Object.entries(drawn)) {
            expect(text, id).not.toContain('BROKEN');
          }
          // A money line on one line, or the currency above the whole figure.
          for (const [id, position] of [
            ['section-total-credit-value', 0],
            ['section-expenses-value', 1],
            ['section-consultancy-value', 2],
            ['section-balance-value', 3],
          ] as const) {
            // The accepted layouts stand on the expected side, with | marking a line break. For a
            // figure of 1,250.50 both "Rs 1,250.50" and "Rs|1,250.50" pass, while a break inside
            // the figure matches neither.
            expect([`Rs ${figures[position]}`, `Rs|${figures[position]}`], id).toContain(drawn[id]);
          }
          expect(await cutTexts(page)).toEqual([]);
        });
      }
    });
  }
});

for (const viewport of [
  { width: 412, height: 860 },
  { width: 320, height: 640 },
]) {
  test.describe(`tap targets at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    async function expectLargeTargets(page: Page, screen: string): Promise<void> {
      await pageAtRest(page);
      // Soft, so that small controls on one page are reported together with those of the pages
      // after it.
      expect.soft(await smallTapTargets(page), screen).toEqual([]);
    }

    test('every control of every page takes a 48 by 48 touch', async ({ page }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await expectLargeTargets(page, 'login');

      await openHome(page, usualCustomer);
      await expectLargeTargets(page, 'home');
      for (const name of otherTabs) {
        await openTab(page, name);
        await expectLargeTargets(page, name);
      }
      await page.getByTestId('more-about').click();
      await expect(page.getByText('Developed By:')).toBeVisible();
      await expectLargeTargets(page, 'about us');
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('more-logout').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLargeTargets(page, 'logout dialog');
    });
  });
}

test.describe('in a window of 1280 by 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the logout dialog dims the whole window; the column stays; outside it closes', async ({
    page,
  }) => {
    await openHome(page, usualCustomer);
    // Taken on Home before the dialog exists, then compared whole below, so a column that moved or
    // changed width on the way to the open dialog fails.
    const before = await page.getByTestId('screen-column').boundingBox();
    await tab(page, 'Setting').click();
    await page.getByTestId('more-logout').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await pageAtRest(page);

    expect(await page.getByTestId('screen-column').boundingBox()).toEqual(before);
    // Asks the browser what lies topmost at two opposite corners, at both sides and near the foot
    // of the middle, and names it by its nearest ancestor with a test id. Coordinates count from
    // 0, so 1279, 799 is the last point inside the window; 1280 would hit nothing.
    const hits = await page.evaluate(() =>
      [
        [1, 1],
        [1279, 799],
        [100, 400],
        [1180, 400],
        [640, 790],
      ].map(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      }),
    );
    expect(hits).toEqual(Array(5).fill('logout-barrier'));
    const barrier = page.getByTestId('logout-barrier');
    expect(await barrier.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    // The computed style gives the colour in rgba form however the stylesheet writes it, so the
    // comparison is with that form.
    expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.54)',
    );

    // A tap beside the column is a tap outside the dialog.
    await page.mouse.click(100, 400);
    await expect(page.getByRole('dialog')).toBeHidden();
    // The tap closed the dialog and nothing more: the Setting page is still there.
    await expect(page.getByTestId('more-about')).toBeVisible();
  });
});
