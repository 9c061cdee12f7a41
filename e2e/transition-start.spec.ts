// A page or dialog put on the stack starts its transition in the first frame after it is in the
// document: on the web the stack does not hold a new card still for frames before it animates it.
// The page's clock is held and moved on one frame at a time, so frames are counted, not timed.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pageAtRest } from './support/motion';
import { demoCustomer, expectMainTabView, openApp } from './support/steps';

/** Runs in the page: the element's left edge and its opacity with its ancestors', or null. */
function placeOf(testId: string): { x: number; opacity: number } | null {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  if (!el) return null;
  let opacity = 1;
  for (let at: Element | null = el; at; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return { x: el.getBoundingClientRect().x, opacity };
}

/** Runs in the page: resolves after the tasks queued before it, React's renders among them. */
function tasksRun(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
}

async function placeAfterTasks(page: Page, testId: string) {
  await page.evaluate(tasksRun);
  return page.evaluate(placeOf, testId);
}

const cases = [
  { what: 'About Us', opener: 'more-about', testId: 'about-page' },
  { what: 'the logout dialog', opener: 'more-logout', testId: 'logout-dialog' },
];

for (const { what, opener, testId } of cases) {
  test(`${what} moves in the first frame after it is drawn`, async ({ page }) => {
    await page.clock.install();
    await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
    await expectMainTabView(page);
    await page.getByRole('tab', { name: 'Setting', exact: true }).click();
    await expect(page.getByTestId(opener)).toBeVisible();
    await pageAtRest(page);

    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId(opener).click();
    // In the document, without a frame yet: where the transition starts.
    await expect.poll(() => placeAfterTasks(page, testId)).not.toBeNull();
    const start = (await placeAfterTasks(page, testId))!;
    await page.clock.runFor(16);
    const first = (await placeAfterTasks(page, testId))!;
    expect(
      first.x < start.x || first.opacity > start.opacity,
      `moved in the first frame: ${JSON.stringify({ start, first })}`,
    ).toBe(true);
  });
}
