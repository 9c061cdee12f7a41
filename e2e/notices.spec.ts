/*
 * Checks how the loading overlay, snackbars and toasts behave over time: what lies on top, what
 * dismisses them and how long they stay. The first two tests shape the portal's login answer
 * before submitting the form, one slow and one failing, to bring up what they need. The toast
 * tests start already signed in and let a recorder inside the page keep the times, since polling
 * from outside could miss a short-lived toast.
 */
import { expect, test } from './support/fixtures';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';
import { stillAt } from './support/motion';

test('the loading overlay holds against Escape, back and clicks, under a snackbar drawn above it', async ({
  page,
  portal,
  context,
}) => {
  await openApp(page);
  await expectLoginScreen(page);
  // Keeps the overlay up for the steps below, yet stays under the 3000 ms request timeout in
  // buildEnv, so the login can still succeed at the end.
  await portal.setFault({ kind: 'login', delayMs: 2500 });
  await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
  await loginButton(page).click();

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Logging you in...')).toBeVisible();

  await page.keyboard.press('Escape');
  await page.goBack();
  await page.mouse.click(5, 5);
  await page.mouse.click(200, 700);
  await expect(overlay).toBeVisible();

  // The connection drops while the overlay is open: the warning is drawn above it.
  await context.setOffline(true);
  const snackbar = page.getByTestId('snackbar');
  await expect(page.getByTestId('snackbar-title')).toHaveText('No Internet Connection');
  // Once it has slid in, the card is what lies on top at its own centre.
  await expect
    .poll(async () => {
      // Measured anew on each poll because the card is moving; no box yet just means another try.
      // A hit on a text inside the card counts too, through closest.
      const box = await snackbar.boundingBox();
      if (!box) return false;
      return page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="snackbar"]'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    })
    .toBe(true);
  await expect(overlay).toBeVisible();
  await context.setOffline(false);

  // The answer was on its way all along: the attempt ends, the overlay with it.
  await expect(overlay).toHaveCount(0, { timeout: 15_000 });
  await expectMainTabView(page);
});

test('a snackbar swiped toward its edge leaves at once', async ({ page, portal }) => {
  await openApp(page);
  await expectLoginScreen(page);
  await portal.setFault({ kind: 'login', status: 500 });
  await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
  await loginButton(page).click();
  const snackbar = page.getByTestId('snackbar');
  await expect(page.getByTestId('snackbar-message')).toHaveText('Status Code: 500');
  // Past its slide-in, a top snackbar dragged upward goes without waiting out its time.
  await stillAt(snackbar);
  const box = (await snackbar.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 40 px above the card's top edge, in six moves so the page sees a drag and not one jump.
  // For a card at y 20 and 60 high, the pointer goes from 50 to -20.
  await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 6 });
  await page.mouse.up();
  await expect(snackbar).toHaveCount(0, { timeout: 1000 });
});

// Each toast the page shows, with how long it stayed on screen.
function recordToasts() {
  const log: { text: string; shownAt: number; ms?: number }[] = [];
  (window as unknown as { __toasts: typeof log }).__toasts = log;
  let shown: Element | null = null;
  // Toasts are told apart by element, not by text. A change that leaves the same element in place
  // is ignored; otherwise the old entry gets its duration and any new toast opens another. One
  // shown at 1000 and replaced at 3100 gets ms 2100.
  new MutationObserver(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    if (toast === shown) return;
    const last = log[log.length - 1];
    if (shown && last) last.ms = performance.now() - last.shownAt;
    shown = toast;
    if (toast) log.push({ text: toast.textContent ?? '', shownAt: performance.now() });
  }).observe(document, { subtree: true, childList: true });
}

for (const [when, offline, last] of [
  ['offline', true, 'Error downloading Report'],
  ['on a fast answer', false, 'Report Opening in PDF'],
] as const) {
  test(`report toasts ${when} show one after the other, each long enough to read`, async ({
    page,
    context,
  }) => {
    // Must come before openApp, so that the observer is there when the app starts. The function
    // runs inside the page, so it can use nothing from this module.
    await page.addInitScript(recordToasts);
    await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
    await expectMainTabView(page);
    await expect(page.getByTestId('credit-view-button')).toBeEnabled();
    if (offline) await context.setOffline(true);
    await page.getByTestId('credit-view-button').click();

    const toasts = () =>
      page.evaluate(() => (window as unknown as { __toasts: { ms?: number }[] }).__toasts);
    // A toast has ms only after it leaves, so this waits until two have come and gone before the
    // durations are read.
    await expect
      .poll(async () => (await toasts()).filter((t) => t.ms !== undefined).length, {
        timeout: 10_000,
      })
      .toBe(2);
    const log = (await toasts()) as { text: string; ms: number }[];
    expect(log.map((t) => t.text)).toEqual(['Report is downloading...', last]);
    for (const toast of log) expect(toast.ms).toBeGreaterThan(1800);
  });
}
