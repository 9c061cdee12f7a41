// The browser's back and forward as the phone's back button: About Us goes back to More, the
// logout dialog closes, and the first page of the app (Home, the login screen) leaves the app.
import type { Page } from '@playwright/test';

import { appUrl } from './support/env';
import { expect, test } from './support/fixtures';
import {
  demoCustomer,
  expectLeftApp,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openAppAfterAnotherPage,
  storedText,
} from './support/steps';

const demo = demoCustomer.records[0]!.user;
const signedInStore = { stored: { Login: true, storecnic: demoCustomer.nic } };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

async function expectHome(page: Page): Promise<void> {
  await expectMainTabView(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(demo.name);
}

async function expectMore(page: Page): Promise<void> {
  await expect(header(page, 'More')).toBeVisible();
  await expect(header(page, 'About Us')).toHaveCount(0);
  await expect(tab(page, 'Setting')).toHaveAttribute('aria-selected', 'true');
}

async function expectStillSignedIn(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  await expectMainTabView(page);
  expect(await storedText(page, 'Login')).toBe('true');
}

async function openSignedIn(page: Page): Promise<void> {
  await openAppAfterAnotherPage(page, signedInStore);
  await expectHome(page);
}

async function openAboutUs(page: Page): Promise<void> {
  await openSignedIn(page);
  await tab(page, 'Setting').click();
  await expect(header(page, 'More')).toBeVisible();
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  await expect(header(page, 'About Us')).toBeVisible();
}

async function openLogoutDialog(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByTestId('home-logout-button').click();
  await expect(dialog(page)).toBeVisible();
}

/** Forward changes nothing the user can see: there is no route ahead of this one. */
async function forwardShowsNothingNew(page: Page, expectSame: () => Promise<void>): Promise<void> {
  await page.goForward();
  // The app answers a forward onto a closed route's entry by going straight back.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeFalsy();
  await expectSame();
}

test.describe('the browser back and forward', () => {
  test('on About Us, back returns to More with Setting selected; forward does not reopen it', async ({
    page,
  }) => {
    await openAboutUs(page);
    await page.goBack();
    await expectMore(page);
    await expect(page).toHaveURL(`${appUrl}/`);

    await forwardShowsNothingNew(page, () => expectMore(page));
    await page.goBack();
    await expectLeftApp(page);
  });

  test('About Us left by its arrow leaves no entry behind', async ({ page }) => {
    await openAboutUs(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectMore(page);

    await forwardShowsNothingNew(page, () => expectMore(page));
    await page.goBack();
    await expectLeftApp(page);
  });

  test('over the logout dialog, back closes it and the user stays signed in on Home', async ({
    page,
  }) => {
    await openLogoutDialog(page);
    await page.goBack();
    await expectStillSignedIn(page);
    await expectHome(page);

    await forwardShowsNothingNew(page, () => expectStillSignedIn(page));
    await page.goBack();
    await expectLeftApp(page);
  });

  test('the dialog answered "No" leaves no entry behind', async ({ page }) => {
    await openLogoutDialog(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expectStillSignedIn(page);

    await forwardShowsNothingNew(page, () => expectStillSignedIn(page));
    await page.goBack();
    await expectLeftApp(page);
  });

  test('on Home after signing in, back leaves the app', async ({ page }) => {
    await openAppAfterAnotherPage(page);
    await expectLoginScreen(page);
    await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
    await loginButton(page).click();
    await expectHome(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.goBack();
    await expectLeftApp(page);
  });

  test('the loading overlay refuses back as often as pressed; once it has closed, back leaves the app', async ({
    page,
    portal,
  }) => {
    await openAppAfterAnotherPage(page);
    await expectLoginScreen(page);
    await portal.setFault({ kind: 'login', delayMs: 1500 });
    await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
    await loginButton(page).click();
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();

    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await expect(page).toHaveURL(`${appUrl}/`);
    }
    await expect(overlay).toBeVisible();

    await expect(overlay).toHaveCount(0, { timeout: 15_000 });
    await expectHome(page);
    await page.goBack();
    await expectLeftApp(page);
  });

  test('after signing out, forward shows no signed-in page and back leaves the app', async ({
    page,
  }) => {
    await openLogoutDialog(page);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expectLoginScreen(page);

    await forwardShowsNothingNew(page, async () => {
      await expectLoginScreen(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('tablist')).toHaveCount(0);
    });
    await page.goBack();
    await expectLeftApp(page);

    // Coming forward into the app again finds it signed out.
    await page.goForward();
    await expectLoginScreen(page);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });
});

test.describe('a reload', () => {
  const cases: [where: string, reach: (page: Page) => Promise<void>, after: string][] = [
    ['on About Us', openAboutUs, 'Home'],
    ['over the logout dialog', openLogoutDialog, 'Home'],
    ['on Home', openSignedIn, 'Home'],
    [
      'on the login screen after signing out',
      async (page) => {
        await openLogoutDialog(page);
        await dialog(page).getByRole('button', { name: 'Yes' }).click();
        await expectLoginScreen(page);
      },
      'the login screen',
    ],
  ];

  for (const [where, reach, after] of cases) {
    test(`${where} starts by the stored flag on ${after}, at "/", and back then leaves the app`, async ({
      page,
    }) => {
      await reach(page);
      await page.reload();
      if (after === 'Home') {
        await expectHome(page);
        await expect(dialog(page)).toHaveCount(0);
        await expect(header(page, 'About Us')).toHaveCount(0);
      } else {
        await expectLoginScreen(page);
      }
      await expect(page).toHaveURL(`${appUrl}/`);
      // An entry of the page before the reload is not left under the first page.
      await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeFalsy();

      await page.goBack();
      await expectLeftApp(page);
    });
  }
});
