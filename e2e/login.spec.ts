/*
 * Drives the login form in a browser and checks both ends of each attempt: what the user sees, and
 * which login requests the portal logged. Before each test the app is opened afresh and must show
 * the login screen, and the portal is reset, so request counts belong to that test alone. Faults
 * and the offline switch are set after the app has loaded but before the form is sent, so they hit
 * the login attempt and not the start-up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  customers,
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

async function signIn(page: Page, cnic: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'CNIC' }).fill(cnic);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await loginButton(page).click();
}

/**
 * The count comes last: once both texts match, a second snackbar beside the first still fails
 * here.
 */
async function expectNotice(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('snackbar-title')).toHaveText(title);
  await expect(page.getByTestId('snackbar-message')).toHaveText(message);
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expectLoginScreen(page);
  });

  test('accepted: the main tab view, with the success snackbar above it', async ({
    page,
    portal,
  }) => {
    await signIn(page, demoCustomer.nic, demoCustomer.appPassword);
    await expectNotice(page, 'Success', 'Login Successfully');
    await expectMainTabView(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await portal.requests('login')).toHaveLength(1);
    // Spreading turns the Storage object into a plain one that the page can hand back. It is
    // compared whole, so an extra key, such as a saved password, fails the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toEqual({
      'castrelle:Login': 'true',
      'castrelle:storecnic': JSON.stringify(demoCustomer.nic),
    });
  });

  test('a password with &, +, a blank, % and non-ASCII letters arrives exactly as typed', async ({
    page,
    portal,
  }) => {
    const customer = customers.find(
      (c) => /[&+ %]/.test(c.appPassword) && /[^\x00-\x7f]/.test(c.appPassword),
    )!;
    await signIn(page, customer.nic, customer.appPassword);
    await expectNotice(page, 'Success', 'Login Successfully');
    const [login] = await portal.requests('login');
    // Every reserved character travels percent-encoded, so none splits the query or changes.
    expect(login!.query).toBe(`nic=${customer.nic}&apppassword=P%40ss%20w%2Brd%26%C3%A9%25`);
    // Ties the literal query above to the customer that find picked: its blank is %20, its + is
    // %2B, and é becomes its two UTF-8 bytes, %C3%A9.
    expect(customer.appPassword).toBe('P@ss w+rd&é%');
  });

  // Test name, fault to set, expected title, expected message; an empty message skips the exact
  // message check in the loop below.
  const refusals: [
    string,
    (portal: import('./support/portal').PortalControl) => Promise<void>,
    string,
    string,
  ][] = [
    ['a wrong password', async () => {}, 'Error', 'Invalid CNIC or password'],
    [
      'status 500',
      (p) => p.setFault({ kind: 'login', status: 500 }),
      'Failed to connect server',
      'Status Code: 500',
    ],
    [
      'an HTML page with status 200',
      (p) =>
        p.setFault({
          kind: 'login',
          body: '<html><body>Down for maintenance</body></html>',
          contentType: 'text/html',
        }),
      'Oh Snap!',
      '',
    ],
  ];

  for (const [name, fault, title, message] of refusals) {
    test(`${name}: one notice, and the login screen ready for another try`, async ({
      page,
      portal,
    }) => {
      await fault(portal);
      // The row's name picks the password. The first row sets no fault and is refused only for its
      // wrong password, so renaming it there alone would send the right one.
      const password = name === 'a wrong password' ? 'not-the-password' : demoCustomer.appPassword;
      await signIn(page, demoCustomer.nic, password);
      await expect(page.getByTestId('snackbar-title')).toHaveText(title);
      if (message) await expect(page.getByTestId('snackbar-message')).toHaveText(message);
      await expect(page.getByTestId('snackbar-message')).not.toContainText(password);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expectLoginScreen(page);
      await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(password);
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
    });
  }

  test('offline: no request, and the no-connection notice', async ({ page, portal, context }) => {
    await context.setOffline(true);
    await signIn(page, demoCustomer.nic, demoCustomer.appPassword);
    await expect(page.getByText('No internet connection.')).toBeVisible();
    await expectLoginScreen(page);
    await context.setOffline(false);
    expect(await portal.requests('login')).toEqual([]);
  });

  test('a four-character password is refused before anything is sent', async ({ page, portal }) => {
    // Four characters is one short of the minimum. The CNIC is empty too, yet the password message
    // is the one that must show.
    await signIn(page, '', 'abcd');
    await expect(page.getByText('Password must be at least five characters')).toBeVisible();
    expect(await portal.requests('login')).toEqual([]);
  });
});
