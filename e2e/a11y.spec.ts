// Every screen passes an axe scan with no serious or critical violation, and the two main
// screens stay usable with text at 200 % (a viewport of half the width: the same reflow).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pageAtRest } from './support/motion';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

const signedIn = { Login: true, storecnic: demoCustomer.nic };

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // While a page slides in, the one it covers still shows, hidden from assistive technology.
  await pageAtRest(page);
  // The company pages are the website's own, shown in a frame that runs no script: axe cannot
  // run inside it, so the scan covers the app around it.
  const { violations } = await new AxeBuilder({ page })
    .options({ iframes: false })
    .exclude('iframe')
    .analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
}

async function openHome(page: Page): Promise<void> {
  await openApp(page, { stored: signedIn });
  await expectMainTabView(page);
  await expect(page.getByTestId('section-balance-value')).not.toHaveText('Loading...');
}

test.describe('accessibility', () => {
  test('the login screen and the loading overlay', async ({ page, portal }) => {
    await openApp(page);
    await expectLoginScreen(page);
    await expectAccessible(page, 'login');
    await portal.setFault({ kind: 'login', delayMs: 3000 });
    await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill('wrong-password');
    await loginButton(page).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expectAccessible(page, 'loading overlay');
  });

  test('every tab, About Us and the logout dialog', async ({ page }) => {
    await openHome(page);
    await expectAccessible(page, 'home');
    for (const [tab, marker] of [
      ['Services', 'Services'],
      ['Project', 'Project'],
      ['Profile', 'Hi there'],
      ['Setting', 'Visit Our Website'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByText(marker, { exact: false }).first()).toBeVisible();
      await expectAccessible(page, tab);
    }
    await page.getByText('About Us', { exact: true }).click();
    await expect(page.getByText('Developed By:')).toBeVisible();
    await expectAccessible(page, 'about us');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'logout dialog');
  });

  test.describe('with text at 200 %', () => {
    test.use({ viewport: { width: 206, height: 430 } });

    test('the login screen still signs in', async ({ page }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
      await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
      await loginButton(page).scrollIntoViewIfNeeded();
      await loginButton(page).click();
      await expectMainTabView(page);
    });

    test('the dashboard shows every figure and report button', async ({ page }) => {
      await openHome(page);
      for (const id of [
        'section-total-credit-value',
        'section-expenses-value',
        'section-consultancy-value',
        'section-balance-value',
        'summary-button',
      ]) {
        const item = page.getByTestId(id);
        await item.scrollIntoViewIfNeeded();
        await expect(item).toBeInViewport();
      }
      await expect(page.getByRole('tab', { name: 'Home' })).toBeInViewport();
    });
  });
});
