// The browser's find in page finds what the customer sees, as often as it shows: the copies the
// text-fitting widget measures words by are laid out but found by no search, and read by no
// screen reader. Chromium's find bar and `window.find` search alike (Blink's find buffer, which
// skips text that is not visible); a test cannot press Ctrl+F, so it counts `window.find`'s matches.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { demoCustomer, expectMainTabView, openApp } from './support/steps';

const signedIn = { Login: true, storecnic: demoCustomer.nic };

/** How many times find in page, from the top, case-insensitive, without wrapping, finds `text`. */
function findCount(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const find = (window as unknown as { find(text: string, ...flags: boolean[]): boolean }).find;
    getSelection()!.removeAllRanges();
    let found = 0;
    // Case-sensitive, backwards, wrap around: no, no, no.
    while (found < 100 && find.call(window, wanted, false, false, false)) found += 1;
    getSelection()!.removeAllRanges();
    return found;
  }, text);
}

test('find in page finds each text Home shows once, exactly once, and screen readers read it once', async ({
  page,
}) => {
  await openApp(page, { stored: signedIn });
  await expectMainTabView(page);
  const balance = page.getByTestId('section-balance-value');
  await expect(balance).toBeVisible();
  // The figure's digits, as the page shows them (the copy measures them as a word of their own).
  const digits = (await balance.innerText()).replace(/^Rs\s*/, '');

  for (const text of ['Balance', 'Services', 'Total Credit', digits]) {
    expect.soft(await findCount(page, text), text).toBe(1);
  }
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.split('Balance').length - 1).toBe(1);
  expect(tree.split(digits).length - 1).toBe(1);
});
