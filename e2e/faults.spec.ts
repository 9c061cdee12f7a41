// Every fault the stand-in can script, against each request the app sends, with what the user
// must see. The summary reporter prints one line for the run: cases tried, cases that held.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Fault, PortalControl } from './support/portal';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

type Target = 'login' | 'userdata' | 'figures' | 'report';

interface FaultCase {
  name: string;
  fault?: Omit<Fault, 'kind'>;
  offline?: boolean;
}

/** Bytes that are not UTF-8, sent as UTF-8. */
const notUtf8 = Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]).toString('base64');

const faults: FaultCase[] = [
  ...[201, 204, 301, 404, 500, 503].map((status) => ({
    name: `status ${status}${status === 301 ? ' without a location' : ''}`,
    fault: { status, ...(status === 204 ? { body: '' } : {}) },
  })),
  {
    name: 'an HTML page with status 200',
    fault: { body: '<!doctype html><p>Maintenance</p>', contentType: 'text/html' },
  },
  { name: 'truncated JSON', fault: { body: '{"success":true,"data":[' } },
  { name: 'a JSON array', fault: { body: [true, 'data'] } },
  { name: 'a JSON string', fault: { body: JSON.stringify('success') } },
  {
    name: 'a body that fails strict decoding',
    fault: {
      body: notUtf8,
      bodyEncoding: 'base64',
      contentType: 'application/json; charset=utf-8',
    },
  },
  { name: 'a delay past the time limit', fault: { delayMs: 7000 } },
  { name: 'the connection cut mid-body', fault: { cutMidBody: true } },
  { name: 'three redirects, then the answer', fault: { redirects: 3 } },
  { name: 'a redirect loop', fault: { redirects: 'loop' } },
  { name: 'the browser offline', offline: true },
];

const statusCode = (c: FaultCase) => (c.fault?.status !== undefined ? c.fault.status : null);
const followsThrough = (c: FaultCase) => c.fault?.redirects === 3;

/** What the user must see, as the notices shown in order. */
function expectedNotices(target: Target, c: FaultCase): (string | RegExp)[] {
  const status = statusCode(c);
  switch (target) {
    case 'login':
      if (c.offline) return ['Error | No internet connection.'];
      if (followsThrough(c)) return ['Success | Login Successfully'];
      if (status !== null) return [`Failed to connect server | Status Code: ${status}`];
      return [/^Oh Snap! \| \S/];
    case 'userdata':
      if (followsThrough(c)) return [];
      if (status !== null) return [`toast | Failed to load data. Status Code: ${status}`];
      return [/^toast \| Error: \S/];
    case 'figures':
      if (followsThrough(c) || status !== null) return [];
      if (c.offline) return [/^toast \| Error: \S/];
      return [/^toast \| Exception while fetching data: \S/];
    case 'report': {
      const stored =
        !c.offline && !c.fault?.delayMs && !c.fault?.cutMidBody && c.fault?.redirects !== 'loop';
      return stored
        ? ['toast | Report is downloading...', 'toast | Report Opening in PDF']
        : ['toast | Report is downloading...', 'toast | Error downloading Report'];
    }
  }
}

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
const connectivityWarning = 'No Internet Connection | ';

async function caseNotices(page: Page): Promise<string[]> {
  return (await notices(page)).filter((n) => n !== connectivityWarning);
}

async function settle(page: Page, expected: (string | RegExp)[]) {
  // Long enough for a time limit to run out and for queued snackbars to take their turn.
  await expect
    .poll(async () => (await caseNotices(page)).filter((n) => !n.startsWith('overlay')).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(expected.length);
  await page.waitForTimeout(600);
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
        await withFault(portal, context, target, c);
        await page.evaluate(() =>
          (window as unknown as { __notices: string[] }).__notices.splice(0),
        );
        await page.getByRole('tab', { name: 'Home' }).click();
        const expected = expectedNotices(target, c);
        await settle(page, expected);
        if (expected.length === 0) await page.waitForTimeout(1500);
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
      const stores = expected.includes('toast | Report Opening in PDF');
      expect(downloads).toEqual(
        stores ? [`Installment Plan ${demoCustomer.records[0]!.user.id}.pdf`] : [],
      );
      // The button is usable again and nothing else changed.
      await expect(page.getByTestId('credit-view-button')).toHaveText('View');
      expect(await dashboard(page)).toEqual(before);
      expect(await stored(page)).toBe(storedBefore);
    });
  }
});
