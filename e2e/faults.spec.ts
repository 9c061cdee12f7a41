// Every fault the stand-in can script, against each request the app sends, with what the user
// must see. The summary reporter prints one line for the run: cases tried, cases that held.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { PortalControl } from './support/portal';
import {
  connectivityWarning,
  expectedNotices,
  faults,
  followsThrough,
  reportStored,
  type FaultCase,
  type Target,
} from '../dev-portal/faultMatrix';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

// Records every notice and every opening and closing of the loading overlay, in order.
function recordNotices() {
  const log: string[] = [];
  (window as unknown as { __notices: string[] }).__notices = log;
  const seen = new WeakSet<Element>();
  let overlay = false;
  const check = () => {
    // Closed as soon as it is no longer the current route: it then fades out, hidden from
    // assistive technology, while the notice comes.
    const card = document.querySelector('[data-testid="loading-overlay"]');
    const open = card !== null && card.closest('[aria-hidden="true"]') === null;
    if (open !== overlay) log.push(open ? 'overlay opened' : 'overlay closed');
    overlay = open;
    for (const card of document.querySelectorAll('[data-testid="snackbar"]')) {
      if (seen.has(card)) continue;
      seen.add(card);
      const title = card.querySelector('[data-testid="snackbar-title"]')?.textContent ?? '';
      const message = card.querySelector('[data-testid="snackbar-message"]')?.textContent ?? '';
      log.push(`${title} | ${message}`);
    }
    const toast = document.querySelector('[data-testid="toast"]');
    const text = toast?.textContent ?? null;
    const last = (toast as unknown as { __shown?: string } | null)?.__shown;
    if (toast && text && last !== text) {
      (toast as unknown as { __shown?: string }).__shown = text;
      log.push(`toast | ${text}`);
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
const stored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

async function withFault(
  portal: PortalControl,
  context: BrowserContext,
  target: Target,
  c: FaultCase,
) {
  if (c.offline) await context.setOffline(true);
  else
    await portal.setFault({ kind: target === 'report' ? 'credit' : target, times: 1, ...c.fault });
}

/** Everything the dashboard shows as a figure, top to bottom, and the name in its app bar. */
async function dashboard(page: Page): Promise<string[]> {
  return [
    await page.getByTestId('home-app-bar-title').innerText(),
    ...(await page
      .locator('[data-testid$="-value"], [data-testid="section-consultancy-title"]')
      .allInnerTexts()),
  ];
}

/** The notices that belong to the case: the connectivity monitor's own warnings are left out. */
async function caseNotices(page: Page): Promise<string[]> {
  return (await notices(page)).filter((n) => n !== connectivityWarning);
}

/** How long a case is watched, once what it waits for has come, for a notice that must not. */
const nothingMoreFor = 600;

async function settle(page: Page, expected: (string | RegExp)[]) {
  // Long enough for a time limit to run out and for queued snackbars to take their turn.
  await expect
    .poll(async () => (await caseNotices(page)).filter((n) => !n.startsWith('overlay')).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(expected.length);
  await page.waitForTimeout(nothingMoreFor);
}

test.describe('fault matrix', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const c of faults) {
    test(`login: ${c.name}`, async ({ page, portal, context }) => {
      await page.addInitScript(recordNotices);
      await openApp(page);
      await expectLoginScreen(page);
      await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
      await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
      await withFault(portal, context, 'login', c);
      await loginButton(page).click();
      const expected = expectedNotices('login', c);
      await settle(page, expected);
      await context.setOffline(false);

      // The overlay opened and closed once, before exactly one notice.
      const shown = await caseNotices(page);
      expect(shown).toEqual([
        'overlay opened',
        'overlay closed',
        ...expected.map((e) => (typeof e === 'string' ? e : expect.stringMatching(e))),
      ]);
      expect(shown.join('\n')).not.toContain(demoCustomer.appPassword);
      if (followsThrough(c)) {
        await expectMainTabView(page);
        expect(await stored(page)).toContain('"castrelle:Login":"true"');
      } else {
        await expectLoginScreen(page);
        expect(await stored(page)).toBe('{}');
        await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(
          demoCustomer.appPassword,
        );
        await expect(loginButton(page)).toBeEnabled();
      }
    });
  }

  for (const target of ['userdata', 'figures'] as const) {
    for (const c of faults) {
      test(`${target}: ${c.name}`, async ({ page, portal, context }) => {
        await page.addInitScript(recordNotices);
        await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
        await expectMainTabView(page);
        await expect(page.getByTestId('section-balance-value')).not.toHaveText('Loading...');
        const before = await dashboard(page);
        const storedBefore = await stored(page);

        // A second visit to Home loads again, this time into the fault.
        await page.getByRole('tab', { name: 'Profile' }).click();
        const figuresAsked = (await portal.requests('figures')).length;
        await withFault(portal, context, target, c);
        await page.evaluate(() =>
          (window as unknown as { __notices: string[] }).__notices.splice(0),
        );
        await page.getByRole('tab', { name: 'Home' }).click();
        const expected = expectedNotices(target, c);
        // A case that shows nothing ends with the figures request, which the stand-in logs.
        if (expected.length === 0) {
          await expect
            .poll(async () => (await portal.requests('figures')).length)
            .toBe(figuresAsked + 1);
        }
        await settle(page, expected);
        await context.setOffline(false);

        const shown = await caseNotices(page);
        expect(shown).toEqual(
          expected.map((e) => (typeof e === 'string' ? e : expect.stringMatching(e))),
        );
        // What the last good load showed stays on screen, and the session is untouched.
        expect(await dashboard(page)).toEqual(before);
        expect(await stored(page)).toBe(storedBefore);
        await page.getByRole('tab', { name: 'Setting' }).click();
        await expect(page.getByText('Visit Our Website')).toBeVisible();
      });
    }
  }

  for (const c of faults) {
    test(`report: ${c.name}`, async ({ page, portal, context }) => {
      await page.addInitScript(recordNotices);
      await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
      await expectMainTabView(page);
      await expect(page.getByTestId('section-balance-value')).not.toHaveText('Loading...');
      const before = await dashboard(page);
      const storedBefore = await stored(page);
      await page.evaluate(() => (window as unknown as { __notices: string[] }).__notices.splice(0));

      const expected = expectedNotices('report', c);
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      // The viewer opens in a tab of its own; close it so it does not linger.
      context.on('page', (viewer) => void viewer.close());
      await withFault(portal, context, 'report', c);
      await page.getByTestId('credit-view-button').click();
      await settle(page, expected);
      await context.setOffline(false);

      expect(await caseNotices(page)).toEqual(expected);
      expect(downloads).toEqual(
        reportStored(c) ? [`Installment Plan ${demoCustomer.records[0]!.user.id}.pdf`] : [],
      );
      // The button is usable again and nothing else changed.
      await expect(page.getByTestId('credit-view-button')).toHaveText('View');
      expect(await dashboard(page)).toEqual(before);
      expect(await stored(page)).toBe(storedBefore);
    });
  }
});
