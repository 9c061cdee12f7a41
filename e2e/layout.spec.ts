// The screens hold their layout from a 320-wide phone up: nothing leaves the screen's width, no
// control's parts leave its box, no two texts overlap, also with text at 200 %. A wide window
// draws the app in a phone-wide column in which a laptop user signs in without scrolling.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { layoutFaults, textAt } from './support/layout';
import { pageAtRest, stillAt } from './support/motion';
import {
  customers,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

/** The customer whose name and figures are longer than any screen is wide. */
const longCustomer = customers.find((c) => c.records[0]!.user.name.length > 60)!;
const longRecord = longCustomer.records[0]!;
const signedInAsLong = { Login: true, storecnic: longCustomer.nic };

/** No fault at text 100 % nor at 200 %. */
async function expectSoundLayout(page: Page, screen: string): Promise<void> {
  // Page transitions and fades finish first: a sliding page lies partly beyond the edge.
  await pageAtRest(page);
  expect(await layoutFaults(page), `${screen}, text at 100 %`).toEqual([]);
  await textAt(page, 2);
  expect(await layoutFaults(page), `${screen}, text at 200 %`).toEqual([]);
  await textAt(page, 1);
}

/** Left and right of the box an element is drawn in. */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, testId).not.toBeNull();
  return box!;
}

async function expectWithin(page: Page, inner: string, outer: string): Promise<void> {
  const a = await boxOf(page, inner);
  const b = await boxOf(page, outer);
  expect(a.x, `${inner} starts inside ${outer}`).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width, `${inner} ends inside ${outer}`).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y, `${inner} starts inside ${outer}`).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height, `${inner} ends inside ${outer}`).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

async function openLongHome(page: Page): Promise<void> {
  await openApp(page, { stored: signedInAsLong });
  await expectMainTabView(page);
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(longRecord.user.name);
  await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${longRecord.figures[3]}`);
  // The tab view has slid in over the splash page.
  await pageAtRest(page);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const viewport of [
  { width: 320, height: 640 },
  { width: 400, height: 800 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the login screen keeps the eye in the field and every part on screen', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await page.getByRole('textbox', { name: 'Password' }).fill('a long password typed in full');
      // The eye as drawn; its tap target reaches past it on purpose.
      await expectWithin(page, 'password-eye-icon', 'password-input-field');
      await expectWithin(page, 'password-input', 'password-input-field');
      await expectSoundLayout(page, 'login');
    });

    test('Home, Profile, More and About Us hold a very long name and very large figures', async ({
      page,
    }) => {
      await openLongHome(page);
      for (const id of ['start-date-button', 'end-date-button']) {
        await expectWithin(page, id, 'section-date-wise');
        await expectWithin(page, `${id}-input`, id);
      }
      const start = await boxOf(page, 'start-date-button');
      const end = await boxOf(page, 'end-date-button');
      expect(start.x + start.width, 'the date buttons side by side').toBeLessThanOrEqual(end.x);
      // The name ends in an ellipsis before the logout icon.
      const title = await boxOf(page, 'home-app-bar-title');
      const logout = await boxOf(page, 'home-logout-button');
      expect(title.x + title.width).toBeLessThanOrEqual(logout.x);
      await expectSoundLayout(page, 'home');

      await tab(page, 'Profile').click();
      await expect(page.getByTestId('profile-greeting')).toHaveText(
        `Hi there ${longRecord.user.name}`,
      );
      await expectSoundLayout(page, 'profile');

      await tab(page, 'Setting').click();
      await expect(page.getByRole('button', { name: 'About Us', exact: true })).toBeVisible();
      await expectSoundLayout(page, 'more');

      await page.getByRole('button', { name: 'About Us', exact: true }).click();
      await expect(page.getByText('Developed By:')).toBeVisible();
      await expectSoundLayout(page, 'about us');
    });
  });
}

test.describe('the layout checks', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('find an input that keeps its own width and pushes the eye out of the field', async ({
    page,
  }) => {
    await openApp(page);
    await expectLoginScreen(page);
    // The login page has slid in: no part of it lies beyond the column, clipped away.
    await pageAtRest(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page
      .getByRole('textbox', { name: 'Password' })
      .evaluate((input) => (input.style.minWidth = '260px'));
    const faults = await layoutFaults(page);
    expect(
      faults.some((f) => f.startsWith('outside its control') && f.includes('password-eye')),
    ).toBe(true);
  });

  test('find texts drawn over each other', async ({ page }) => {
    await openApp(page);
    await expectLoginScreen(page);
    // The splash page, with its own "Castrelle", has slid away.
    await expect(page.getByText('Castrelle', { exact: true })).toHaveCount(1);
    await page
      .getByText('Castrelle', { exact: true })
      .evaluate((brand) => ((brand as HTMLElement).style.marginBottom = '-60px'));
    const faults = await layoutFaults(page);
    expect(faults.some((f) => f.startsWith('texts overlap') && f.includes('Castrelle'))).toBe(true);
  });
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`in a window of ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    /** The app's column: phone-wide and centred. */
    async function expectPhoneColumn(page: Page) {
      const column = await boxOf(page, 'screen-column');
      expect(column.width).toBe(480);
      expect(column.x).toBeCloseTo((viewport.width - 480) / 2, 0);
      expect(column.height).toBe(viewport.height);
      return { left: column.x, right: column.x + column.width };
    }

    test('the login form and its button are in view without scrolling, and sign in', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      const column = await expectPhoneColumn(page);
      for (const control of [
        page.getByRole('textbox', { name: 'CNIC' }),
        page.getByRole('textbox', { name: 'Password' }),
        loginButton(page),
      ]) {
        await expect(control).toBeInViewport({ ratio: 1 });
      }
      // The logo and the spaces follow the column's width, not the window's.
      const logo = await page.getByLabel('Castrelle logo').boundingBox();
      expect(logo!.width).toBeCloseTo(0.5 * 480, 0);
      expect(await layoutFaults(page, column)).toEqual([]);

      await page.getByRole('textbox', { name: 'CNIC' }).fill(longCustomer.nic);
      await page.getByRole('textbox', { name: 'Password' }).fill(longCustomer.appPassword);
      const scrolled = () =>
        page.evaluate(
          () => window.scrollY + document.querySelector('[data-testid="login-page"]')!.scrollTop,
        );
      expect(await scrolled()).toBe(0);
      await loginButton(page).click();
      await expectMainTabView(page);
    });

    test('Home, Profile, More and the notices keep to the phone column', async ({ page }) => {
      await openLongHome(page);
      const column = await expectPhoneColumn(page);
      const bar = await boxOf(page, 'bottom-bar');
      expect(bar.width).toBe(480);
      const home = await boxOf(page, 'tab-home');
      expect(home.x + home.width / 2).toBeCloseTo(column.left + 240, 0);
      expect(await layoutFaults(page, column)).toEqual([]);

      // A snackbar lies in the column too.
      await page.getByTestId('date-wise-view-button').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await stillAt(page.getByTestId('snackbar'));
      const snackbar = await boxOf(page, 'snackbar');
      expect(snackbar.x).toBeGreaterThanOrEqual(column.left);
      expect(snackbar.x + snackbar.width).toBeLessThanOrEqual(column.right);

      for (const [name, marker] of [
        ['Profile', 'profile-greeting'],
        ['Setting', 'more-about'],
      ] as const) {
        await tab(page, name).click();
        await expect(page.getByTestId(marker)).toBeVisible();
        await pageAtRest(page);
        expect(await layoutFaults(page, column), name).toEqual([]);
      }

      // So does the logout dialog, a route of its own drawn over the page.
      await page.getByTestId('more-logout').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.left);
      expect(box.x + box.width).toBeLessThanOrEqual(column.right);
    });
  });
}
