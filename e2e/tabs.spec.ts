// The signed-in tab view: the five pages, the website tabs, profile, More, About Us and a new
// sign-in after sign-out.
import type { Page } from '@playwright/test';

import { portalUrl } from './support/env';
import { expect, test } from './support/fixtures';
import {
  customers,
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

const demo = demoCustomer.records[0]!.user;

async function openSignedIn(page: Page): Promise<void> {
  await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
  await expectMainTabView(page);
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(demo.name);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Chooses a tab and waits for its page's app bar. */
async function choose(page: Page, name: string, title: string): Promise<void> {
  await tab(page, name).click();
  await expect(header(page, title)).toBeVisible();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

async function goHome(page: Page, name = demo.name): Promise<void> {
  await tab(page, 'Home').click();
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(name);
}

test.describe('tab view', () => {
  test('opens on Home; every tab shows its page; Home builds the dashboard again', async ({
    page,
    portal,
  }) => {
    await openSignedIn(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Services', 'Project', 'Profile', 'Setting']) {
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
    }
    await expect.poll(async () => (await portal.requests('userdata')).length).toBe(1);

    await choose(page, 'Services', 'Services');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
    await choose(page, 'Project', 'Project');
    await choose(page, 'Profile', 'Profile');
    await choose(page, 'Setting', 'More');
    await goHome(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await portal.requests('userdata')).length).toBe(2);
  });

  test('the services page shows without its script, and is requested once per sign-in', async ({
    page,
    portal,
  }) => {
    await openSignedIn(page);
    await choose(page, 'Services', 'Services');
    const frame = page.getByTestId('web-services');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame).toHaveAttribute('src', `${portalUrl}/services.php`);
    const content = page.frameLocator('[data-testid="web-services"]');
    await expect(content.getByRole('heading', { name: 'Our services' })).toBeVisible();
    // The page's own script would replace this text.
    await expect(content.locator('#script-check')).toHaveText(
      'This page is shown without scripts.',
    );

    await choose(page, 'Project', 'Project');
    await expect(frame).toBeHidden();
    const projects = page.frameLocator('[data-testid="web-project"]');
    await expect(projects.getByRole('heading', { name: 'Completed projects' })).toBeVisible();
    await goHome(page);
    await choose(page, 'Services', 'Services');
    await expect(content.locator('#script-check')).toBeVisible();
    await choose(page, 'Project', 'Project');
    await choose(page, 'Services', 'Services');

    expect(await portal.requests('services')).toHaveLength(1);
    expect(await portal.requests('projects')).toHaveLength(1);
  });

  test('the profile greets the customer and shows name and CNIC', async ({ page }) => {
    await openSignedIn(page);
    await choose(page, 'Profile', 'Profile');
    await expect(page.getByTestId('profile-greeting')).toHaveText(`Hi there ${demo.name}`);
    await expect(page.getByTestId('profile-name')).toHaveText(demo.name);
    await expect(page.getByTestId('profile-cnic')).toHaveText(demo.nic);
  });

  test('About Us opens from More, and Back returns to More with Setting selected', async ({
    page,
  }) => {
    await openSignedIn(page);
    await choose(page, 'Setting', 'More');
    await page.getByRole('button', { name: 'About Us', exact: true }).dblclick();
    await expect(header(page, 'About Us')).toBeVisible();
    await expect(page.getByText(/^Castrelle & Construction, a company in Islamabad/)).toBeVisible();
    await expect(page.getByText('Developed By:')).toBeVisible();
    await expect(page.getByTestId('about-email')).toHaveText(/^Email: \S+@\S+$/);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(header(page, 'More')).toBeVisible();
    await expect(header(page, 'About Us')).toHaveCount(0);
    await expect(tab(page, 'Setting')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Visit Our Website" opens the website\'s home page in a new tab', async ({
    page,
    portal,
  }) => {
    await openSignedIn(page);
    await choose(page, 'Setting', 'More');
    const [site] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Visit Our Website', exact: true }).click(),
    ]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${portalUrl}/index.php`);
    await expect(
      site.getByRole('heading', { name: 'Building life-long relationships' }),
    ).toBeVisible();
    await expect(header(page, 'More')).toBeVisible();
    expect(await portal.requests('website')).toHaveLength(1);
    await site.close();
  });

  test('after sign-out, a new sign-in starts afresh and shows only the new customer', async ({
    page,
    portal,
  }) => {
    const other = customers[1]!;
    const otherUser = other.records[0]!.user;
    await openSignedIn(page);
    await choose(page, 'Services', 'Services');
    await choose(page, 'Profile', 'Profile');
    await expect(page.getByTestId('profile-greeting')).toHaveText(`Hi there ${demo.name}`);

    await choose(page, 'Setting', 'More');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expectLoginScreen(page);

    await page.getByRole('textbox', { name: 'CNIC' }).fill(other.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(other.appPassword);
    await loginButton(page).click();
    await expectMainTabView(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-app-bar-title')).toHaveText(otherUser.name);

    await choose(page, 'Services', 'Services');
    await expect(
      page.frameLocator('[data-testid="web-services"]').locator('#script-check'),
    ).toBeVisible();
    expect(await portal.requests('services')).toHaveLength(2);

    await choose(page, 'Profile', 'Profile');
    await expect(page.getByTestId('profile-greeting')).toHaveText(`Hi there ${otherUser.name}`);
    await expect(page.getByTestId('profile-name')).toHaveText(otherUser.name);
    await expect(page.getByTestId('profile-cnic')).toHaveText(otherUser.nic);
    await expect(page.getByText(demo.name)).toHaveCount(0);
  });
});
