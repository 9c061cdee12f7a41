import { expect, test } from './support/fixtures';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

test.describe('start-up routing', () => {
  const notSignedIn: [string, Record<string, unknown> | undefined][] = [
    ['nothing stored', undefined],
    ['"Login" false', { Login: false }],
    ['"Login" the text "true"', { Login: 'true' }],
    ['"Login" the number 1', { Login: 1 }],
    ['only a stored CNIC', { storecnic: demoCustomer.nic }],
  ];

  for (const [name, stored] of notSignedIn) {
    test(`${name}: the login screen`, async ({ page, portal }) => {
      await openApp(page, { stored });
      await expectLoginScreen(page);
      await page.waitForLoadState('networkidle');
      expect(await portal.log()).toEqual([]);
    });
  }

  test('"Login" true: the main tab view, without asking the portal', async ({ page, portal }) => {
    await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
    expect(await page.evaluate(() => localStorage.getItem('castrelle:Login'))).toBe('true');
    await expectMainTabView(page);
    await expect(loginButton(page)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // Start-up asks nothing; only the Home tab's own data load may have begun by now.
    const asked = await portal.log();
    expect(asked.filter((entry) => !['userdata', 'figures'].includes(entry.kind))).toEqual([]);
  });
});

test('a later screen that cannot be fetched offers to try again, and then shows', async ({
  page,
}) => {
  // The tab view's chunk cannot be fetched, as offline right after start: the fetch while the
  // first screen shows and the one when the tab view is needed both fail.
  let offline = true;
  await page.route(/\/navigation_bar-[0-9a-f]+\.js(\?|$)/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
  const failed = page.getByText('This page could not be loaded.');
  await expect(failed).toBeVisible();
  // The idle preparation after start-up asks for the chunk too: it must have failed as well, or
  // it could bring the tab view in by itself once the chunk can be fetched.
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 2000 })),
  );
  await expect(failed).toBeVisible();
  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectMainTabView(page);
});
