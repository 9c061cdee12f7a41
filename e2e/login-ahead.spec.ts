// The login page drawn into the page at export time: whole before any script runs, at every
// width; taken over by React without being drawn again; what the customer typed or tapped before
// then counts once; and a stored sign-in never shows it.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { looks } from './support/frames';
import { pageAtRest } from './support/motion';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

const scripts = /\.js$/;
const cnic = (page: Page) => page.getByRole('textbox', { name: 'CNIC' });
const password = (page: Page) => page.getByRole('textbox', { name: 'Password' });
/** The app has taken the page over (src/platform/hydration/marks.ts). */
const live = (page: Page) => page.locator('html[data-live]');

/** React's own reports of a page it could not hydrate, and any other error on the console. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The scripts this test refuses on purpose.
    if (message.type() === 'error' && !message.text().includes('ERR_BLOCKED_BY_CLIENT')) {
      errors.push(message.text());
    }
  });
  // React reports what it could not hydrate as an error nothing catches.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Holds the export's scripts back until `release` is called. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(scripts, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Opens the page with its scripts held back and fills both fields: gives the scripts' release. */
async function typeWhileHeld(page: Page, appPassword: string): Promise<() => Promise<void>> {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await cnic(page).fill(demoCustomer.nic);
  await password(page).fill(appPassword);
  return release;
}

/** Where the login page's parts lie, and whether each is drawn whole. */
function loginLayout(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const box = (selector: string) => {
      const el = document.querySelector(selector);
      if (!el) return null;
      const { x, y, width, height } = el.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    const title = document.querySelector('h1')!;
    const titleStyle = getComputedStyle(title);
    const logo = document.querySelector<HTMLImageElement>('img[alt="Castrelle logo"]')!;
    const icon = document.querySelector('[data-testid="cnic-input-field"] [dir]')!;
    const iconStyle = getComputedStyle(icon);
    return {
      boxes: Object.fromEntries(
        ['login-page', 'cnic-input-field', 'password-input-field', 'login-button'].map((id) => [
          id,
          box(`[data-testid="${id}"]`),
        ]),
      ),
      logo: [logo.complete && logo.naturalWidth > 0, box('[aria-label="Castrelle logo"]')],
      title: [
        title.textContent,
        document.fonts.check(`${titleStyle.fontWeight} 40px ${titleStyle.fontFamily}`, 'Castrelle'),
        box('h1'),
      ],
      icons: document.fonts.check(`18px ${iconStyle.fontFamily}`, icon.textContent!),
      overflow: document.documentElement.scrollWidth > innerWidth,
    };
  });
}

for (const width of [320, 412, 1280]) {
  test(`${width} wide: the login page paints whole before any script runs, and the app takes that page over as it is`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const errors = consoleErrors(page);
    await page.route(scripts, (route) => route.abort('blockedbyclient'));
    await page.goto('/');
    await expect(page.locator('#page-splash')).toHaveCount(0);
    await expect(cnic(page)).toBeVisible();
    await expect(password(page)).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    const before = await loginLayout(page);
    const column = Math.min(width, 480);
    expect(before).toMatchObject({
      logo: [true, [expect.any(Number), expect.any(Number), column / 2, column / 2]],
      title: ['Castrelle', true, expect.any(Array)],
      icons: true,
      overflow: false,
    });
    expect(before.boxes['login-page']).toEqual([(width - column) / 2, 0, column, 800]);
    const [shot] = await looks(page, [
      { time: 0, png: (await page.screenshot()).toString('base64') },
    ]);
    expect(shot).toMatchObject({ blank: false, logo: true });

    // The same document with its scripts: hydrated, not drawn again, and laid out the same.
    await page.unrouteAll();
    const release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await page.locator('[data-testid="login-page"]').waitFor();
    await page.evaluate(() => {
      (
        document.querySelector('[data-testid="login-page"]') as unknown as { drawnAhead: boolean }
      ).drawnAhead = true;
    });
    await release();
    await expect(live(page)).toHaveCount(1);
    await expectLoginScreen(page);
    await pageAtRest(page);
    // React reports a page it cannot hydrate (errors 418, 423) and draws the root afresh.
    expect(errors).toEqual([]);
    expect(
      await page.evaluate(
        () =>
          (
            document.querySelector('[data-testid="login-page"]') as unknown as {
              drawnAhead?: boolean;
            }
          )?.drawnAhead,
      ),
    ).toBe(true);
    expect(await loginLayout(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
}

test('text typed before the scripts run stays, and a tap on Login after them sends it once', async ({
  page,
  portal,
}) => {
  const errors = consoleErrors(page);
  const release = await typeWhileHeld(page, demoCustomer.appPassword);
  await release();
  await expect(live(page)).toHaveCount(1);
  await pageAtRest(page);
  await expect(cnic(page)).toHaveValue(demoCustomer.nic);
  await expect(password(page)).toHaveValue(demoCustomer.appPassword);
  // The eye redraws the password field: what it shows is the app's own text now.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password(page)).toHaveValue(demoCustomer.appPassword);
  await loginButton(page).click();
  await expectMainTabView(page);
  const requests = await portal.requests('login');
  expect(requests).toHaveLength(1);
  expect(requests[0]!.query).toContain(`nic=${demoCustomer.nic}&`);
  expect(errors).toEqual([]);
});

test('a tap on Login before the scripts run shows at once, and signs in once they have', async ({
  page,
  portal,
}) => {
  const errors = consoleErrors(page);
  const release = await typeWhileHeld(page, demoCustomer.appPassword);
  await loginButton(page).click();
  await expect(page.locator('[data-testid="login-button"]')).toHaveCSS('opacity', '0.7');
  expect(await portal.requests('login')).toEqual([]);
  await release();
  await expectMainTabView(page);
  await page.waitForLoadState('networkidle');
  expect(await portal.requests('login')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a tap on Login before the scripts run, with a field left wrong, shows its message once they have', async ({
  page,
  portal,
}) => {
  const release = await typeWhileHeld(page, 'abc');
  await loginButton(page).click();
  await release();
  await expect(page.getByText('Password must be at least five characters')).toBeVisible();
  await expect(password(page)).toHaveValue('abc');
  expect(await portal.requests('login')).toEqual([]);
});

test('a stored sign-in never shows the login page: the splash stays until the tab view', async ({
  page,
}) => {
  const stored = { Login: true, storecnic: demoCustomer.nic };
  // Every frame from the document's start: the login page must never be in view.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { loginSeen: string[] }).loginSeen = seen;
    const look = () => {
      const login = document.querySelector('[data-testid="login-page"]');
      const splash = document.getElementById('page-splash');
      const covered = splash?.checkVisibility() ?? false;
      if (login?.checkVisibility() && !covered) seen.push(`${Math.round(performance.now())} ms`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Before any script: the splash, and no login page under it.
  await page.route(scripts, (route) => route.abort('blockedbyclient'));
  await openApp(page, { stored });
  await expect(page.locator('#page-splash')).toBeVisible();
  await expect(page.locator('[data-testid="login-page"]')).toHaveCount(0);
  await page.unrouteAll();
  for (const reload of [false, true]) {
    if (reload) await page.reload();
    else await page.goto('/');
    await expectMainTabView(page);
    await pageAtRest(page);
    expect(
      await page.evaluate(() => (window as unknown as { loginSeen: string[] }).loginSeen),
    ).toEqual([]);
  }
});
