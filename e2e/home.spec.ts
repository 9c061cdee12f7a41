import fs from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { makePortalUrls } from '../src/portal/makeUrls';
import { portalUrl } from './support/env';
import { expect, test } from './support/fixtures';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  openApp,
  storedText,
} from './support/steps';

const first = demoCustomer.records[0]!;
const { id, name } = first.user;
const figures = first.figures;
const urls = makePortalUrls(portalUrl);

const signedIn = { Login: true, storecnic: demoCustomer.nic };

async function openHome(page: Page): Promise<void> {
  await openApp(page, { stored: signedIn });
  await expectMainTabView(page);
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(name);
}

/** Everything the dashboard shows as a figure, top to bottom. */
function figureTexts(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid$="-value"], [data-testid="section-consultancy-title"]')
    .allInnerTexts();
}

/** Taps a report button and returns the file it downloads: its name and bytes. */
async function downloadFrom(page: Page, testID: string) {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(testID).click(),
  ]);
  return {
    fileName: download.suggestedFilename(),
    bytes: await fs.readFile((await download.path())!),
  };
}

/** The report as the stand-in serves it (the test's own request shows in the stand-in's log). */
async function standInBytes(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

test.describe('home dashboard', () => {
  test('shows placeholders while the figures are on their way, then the five figures in order', async ({
    page,
    portal,
  }) => {
    await portal.setFault({ kind: 'figures', delayMs: 1500 });
    await openHome(page);

    await expect(page.getByTestId('section-consultancy-title')).toHaveText(
      '...% Consultency Charges',
    );
    expect(await figureTexts(page)).toEqual([
      'Loading...',
      'Loading...',
      '...% Consultency Charges',
      'Loading...',
      'Loading...',
    ]);

    await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${figures[3]}`);
    expect(await figureTexts(page)).toEqual([
      `Rs ${figures[0]}`,
      `Rs ${figures[1]}`,
      `${figures[4]}% Consultency Charges`,
      `Rs ${figures[2]}`,
      `Rs ${figures[3]}`,
    ]);
  });

  test('one visit asks for the user data and then the figures, nothing else', async ({
    page,
    portal,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${figures[3]}`);
    await page.waitForLoadState('networkidle');

    const asked = await portal.requests();
    expect(asked.map((entry) => [entry.kind, entry.query])).toEqual([
      ['userdata', `nic=${demoCustomer.nic}`],
      ['figures', `id=${id}`],
    ]);
  });

  for (const [testID, label, kind, url] of [
    ['credit-view-button', 'View', 'credit', urls.creditReport(id)],
    ['detail-button', 'Detail', 'detail', urls.detailReport(id)],
    ['summary-button', 'Summary', 'summary', urls.summaryReport(id)],
  ] as const) {
    test(`${testID} downloads the ${kind} report as the installment plan file`, async ({
      page,
      portal,
    }) => {
      await openHome(page);
      const appAddress = page.url();

      const file = await downloadFrom(page, testID);

      expect(file.fileName).toBe(`Installment Plan ${id}.pdf`);
      expect((await portal.requests(kind)).map((entry) => entry.query)).toEqual([`id=${id}`]);
      expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(file.bytes.equals(await standInBytes(url))).toBe(true);
      // The download happens in the app's own tab, which never leaves the app.
      expect(page.url()).toBe(appAddress);
      // The busy spinner is gone again.
      await expect(page.getByTestId(testID)).toHaveText(label);
      await expect(page.getByText('Report Opening in PDF')).toBeVisible();
    });
  }

  test('a switch to another tab and back loads the data once more, old figures shown meanwhile', async ({
    page,
    portal,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${figures[3]}`);
    await portal.setFault({ kind: 'userdata', delayMs: 1500, times: 1 });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-app-bar-title')).toHaveText(name);
    await expect(page.getByTestId('section-total-credit-value')).toHaveText(`Rs ${figures[0]}`);
    // Still the first visit's contents: the new user data is held back by the stand-in.
    expect(await portal.requests('figures')).toHaveLength(1);

    await expect.poll(async () => (await portal.requests('figures')).length).toBe(2);
    expect((await portal.requests()).map((entry) => entry.kind)).toEqual([
      'userdata',
      'figures',
      'userdata',
      'figures',
    ]);
  });

  test.describe('in a time zone behind UTC', () => {
    test.use({ timezoneId: 'Pacific/Honolulu' });

    test('the date-wise report asks for the chosen range and downloads its own file', async ({
      page,
      portal,
    }) => {
      await openHome(page);
      // A click opens the browser's picker on the invisible input; filling it stands for a choice.
      await page.getByTestId('start-date-button').click();
      await page.getByTestId('start-date-button-input').fill('2024-03-05');
      await expect(page.getByTestId('start-date-button')).toHaveText('2024-03-05');
      await page.getByTestId('end-date-button-input').fill('2024-12-31');
      await expect(page.getByTestId('end-date-button')).toHaveText('2024-12-31');

      const file = await downloadFrom(page, 'date-wise-view-button');

      expect(file.fileName).toBe(`Date Wise Report ${id}.pdf`);
      expect((await portal.requests('datewise')).map((entry) => entry.query)).toEqual([
        `id=${id}&date=2024-03-05&date1=2024-12-31`,
      ]);
      const range = [new Date(2024, 2, 5), new Date(2024, 11, 31)] as const;
      expect(file.bytes.equals(await standInBytes(urls.dateWiseReport(id, ...range)))).toBe(true);
    });
  });

  test('the date-wise report asks for both dates first', async ({ page, portal }) => {
    await openHome(page);
    await page.getByTestId('start-date-button-input').fill('2024-05-10');
    await page.getByTestId('date-wise-view-button').click();

    await expect(page.getByText('Please select both dates')).toBeVisible();
    expect(await portal.requests('datewise')).toEqual([]);
  });

  test('sign-out asks first: "No" stays, "Yes" leaves for good', async ({ page }) => {
    await openHome(page);
    const logout = page.getByRole('button', { name: 'Logout', exact: true });
    const dialog = page.getByRole('dialog');

    await logout.click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-app-bar-title')).toHaveText(name);
    expect(await storedText(page, 'Login')).toBe('true');

    await logout.click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expectLoginScreen(page);
    expect(await storedText(page, 'Login')).toBe('false');
    expect(await storedText(page, 'storecnic')).toBeNull();

    await page.reload();
    await expectLoginScreen(page);
  });
});
