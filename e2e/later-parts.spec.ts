// A part of the app fetched after start-up that does not arrive (the connection dropped, or a
// host answered something else than the script) never leaves a blank screen: the loading overlay
// keeps its caption and holds every input without its animation, whose next use fetches it again;
// a later page offers to try again, fetches the script anew, and then shows.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dropLaterScripts, type DroppedConnection, type LaterScriptFault } from './support/later';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

const tabViewScript = /\/navigation_bar-[0-9a-f]+\.js$/;
const signedIn = { Login: true, storecnic: demoCustomer.nic };

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
  await loginButton(page).click();
}

/**
 * The app has asked for every later part once (what it prepares when idle, About Us among them),
 * so no try of its own is still to come, and the tab view's part did not arrive.
 */
async function tabViewMissing(page: Page, connection: DroppedConnection): Promise<void> {
  await expect.poll(() => connection.faulted.some((path) => /\/about_us-/.test(path))).toBe(true);
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(1);
}

/** The page that stands in for a later part that could not be fetched, then the part itself. */
async function retryUntilShown(page: Page, shown: () => Promise<void>): Promise<void> {
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await shown();
}

test('the loading overlay without its animation keeps its caption and every input; its next use fetches the animation', async ({
  page,
  portal,
}) => {
  test.setTimeout(60_000);
  const connection = await dropLaterScripts(page);
  await openApp(page);
  await expectLoginScreen(page);
  // The field, as the page below the overlay, where assistive technology no longer finds it.
  const field = page.locator('input[aria-label="CNIC"]');
  const fieldBox = await field.boundingBox();
  await portal.setFault({ kind: 'login', delayMs: 2500, times: 1 });
  await signIn(page);

  const overlay = page.getByTestId('loading-overlay');
  const caption = overlay.getByText('Logging you in...', { exact: true });
  await expect(caption).toBeVisible();
  // The animation's place is kept, empty, so the caption stands where it belongs: 24 below it.
  const area = overlay.getByTestId('loader-animation');
  await expect(area.locator('svg')).toHaveCount(0);
  const [box, place, text] = await Promise.all([
    overlay.boundingBox(),
    area.boundingBox(),
    caption.boundingBox(),
  ]);
  expect(place!.y - box!.y).toBeCloseTo(250, 0);
  expect(place!.height).toBeCloseTo((place!.width * 2) / 3, 0);
  expect(text!.y - (place!.y + place!.height)).toBeCloseTo(24, 0);

  // Nothing below it can be reached: not by a tap on the fields or the button, nor by the keys.
  await page.mouse.click(fieldBox!.x + 20, fieldBox!.y + fieldBox!.height / 2);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(field).not.toBeFocused();
  await expect(caption).toBeVisible();
  expect(await portal.requests('login')).toHaveLength(1);

  // The answer comes; the tab view, fetched after start-up too, offers to try again.
  await expect(overlay).toHaveCount(0, { timeout: 15_000 });
  connection.restore();
  await retryUntilShown(page, () => expectMainTabView(page));

  // Signed out and in again, the overlay fetches its animation anew and plays it.
  await page.getByTestId('home-logout-button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expectLoginScreen(page);
  await portal.setFault({ kind: 'login', delayMs: 2000, times: 1 });
  await signIn(page);
  await expect(caption).toBeVisible();
  await expect(area.locator('svg')).toHaveCount(1);
  await expectMainTabView(page);
});

const laterPages = [
  {
    name: 'About Us',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Setting', exact: true }).click();
      await page.getByRole('button', { name: 'About Us', exact: true }).click();
    },
    shown: (page: Page) =>
      expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible(),
  },
  {
    name: 'the logout dialog',
    open: (page: Page) => page.getByTestId('home-logout-button').click(),
    shown: (page: Page) =>
      expect(page.getByRole('dialog').getByRole('button', { name: 'Yes' })).toBeVisible(),
  },
];

for (const { name, open, shown } of laterPages) {
  test(`${name}, when it cannot be fetched, offers to try again, and then shows`, async ({
    page,
  }) => {
    const connection = await dropLaterScripts(page, { except: tabViewScript });
    await openApp(page, { stored: signedIn });
    await expectMainTabView(page);
    await open(page);
    await expect(page.getByTestId('deferred-screen')).toBeVisible();
    connection.restore();
    await retryUntilShown(page, () => shown(page));
  });
}

const wrongAnswers: { fault: LaterScriptFault; as: string; reports?: RegExp }[] = [
  { fault: 'html', as: "the site's own page", reports: /^SyntaxError/ },
  { fault: 'empty', as: 'an empty script' },
  { fault: 'cut', as: 'a script cut off halfway', reports: /^SyntaxError/ },
  { fault: 'missing', as: 'a 404' },
];

for (const { fault, as, reports } of wrongAnswers) {
  test(`the tab view, its script answered with ${as}, offers to try again, fetches it anew and shows`, async ({
    context,
  }) => {
    // A page of its own: a script that is not one reports its syntax error to the page.
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    const connection = await dropLaterScripts(page, { fault });
    await openApp(page, { stored: signedIn });
    await tabViewMissing(page, connection);
    connection.restore();
    await retryUntilShown(page, () => expectMainTabView(page));

    const tabView = (paths: readonly string[]) =>
      paths.filter((path) => tabViewScript.test(path.split('?')[0]!));
    const asked = tabView(connection.asked);
    // One request more than those answered wrongly, and not one the browser may answer from what
    // it kept of a wrong answer.
    expect(asked).toHaveLength(tabView(connection.faulted).length + 1);
    expect(new Set(asked).size).toBe(asked.length);
    for (const error of errors) expect(error).toMatch(reports ?? /^$/);
    await page.close();
  });
}

test('the tab view, when it could not be fetched while the customer typed, is fetched again at sign-in and shown', async ({
  page,
}) => {
  const connection = await dropLaterScripts(page);
  await openApp(page);
  await expectLoginScreen(page);
  await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
  // The tab view drawn ahead of time, hidden, found its part missing.
  await tabViewMissing(page, connection);
  connection.restore();
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
  await loginButton(page).click();
  await expectMainTabView(page);
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
});
