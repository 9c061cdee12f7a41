// Windows as short as a phone's browser leaves a page, and shorter with the page zoomed: every page
// scrolls inside its own screen, by the wheel, a finger and the Tab key, so that its last control
// comes whole into view and works. And pages change with the phone's sliding and fading.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pageAtRest } from './support/motion';
import {
  demoCustomer,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';
import {
  notShownWhole,
  scrollIntoView,
  shortWindows,
  tabTo,
  type ScrollInput,
} from './support/windows';

// Many whole-app steps at each size.
test.describe.configure({ timeout: 90_000 });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A tap with a finger, or a click with the mouse. */
async function press(target: Locator, input: ScrollInput): Promise<void> {
  if (input === 'touch') await target.tap();
  else await target.click();
}

/** Brings `target` whole into view by `input`, as far as the page lets it scroll. */
async function expectBroughtIntoView(
  page: Page,
  target: Locator,
  input: ScrollInput,
  what: string,
): Promise<void> {
  await expect(target).toBeAttached();
  expect(await scrollIntoView(page, target, input), `${what} brought whole into view`).toBeNull();
}

/** Brings the field's box into view, taps or clicks its input and types `text`. */
async function typeInto(page: Page, testId: string, text: string, input: ScrollInput) {
  await expectBroughtIntoView(page, page.getByTestId(`${testId}-field`), input, testId);
  const field = page.getByTestId(testId);
  await press(field, input);
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

for (const size of shortWindows) {
  test.describe(`in a window of ${size.name}`, () => {
    test.use(size.use);

    for (const input of ['wheel', 'touch'] as const) {
      test(`by ${input}: login, Home, Profile, More and About Us scroll to their last control, which works`, async ({
        page,
      }) => {
        await openApp(page);
        await expectLoginScreen(page);
        await pageAtRest(page);
        await typeInto(page, 'cnic-input', demoCustomer.nic, input);
        await typeInto(page, 'password-input', demoCustomer.appPassword, input);
        await expectBroughtIntoView(page, loginButton(page), input, 'Login');
        await press(loginButton(page), input);
        await expectMainTabView(page);
        await expect(page.getByTestId('section-balance-value')).not.toHaveText('Loading...');
        // The sign-in's snackbar lies over the page's foot while it shows.
        await expect(page.getByTestId('snackbar')).toHaveCount(0);
        await pageAtRest(page);

        // Home: the last report button downloads, and the balance below it shows whole.
        const summary = page.getByTestId('summary-button');
        await expectBroughtIntoView(page, summary, input, 'Summary');
        const download = page.waitForEvent('download');
        await press(summary, input);
        await download;
        // The download's toasts lie over the page's foot while they show.
        await expect(page.getByTestId('toast')).toHaveCount(0);
        await expectBroughtIntoView(
          page,
          page.getByTestId('section-balance-value'),
          input,
          'the balance',
        );

        // Profile has no control: its last panel, the CNIC, shows whole.
        await press(tab(page, 'Profile'), input);
        const cnic = page.getByTestId('profile-cnic');
        await expect(cnic).toHaveText(demoCustomer.nic);
        await expectBroughtIntoView(page, cnic, input, 'the profile CNIC');

        await press(tab(page, 'Setting'), input);
        const about = page.getByTestId('more-about');
        await expectBroughtIntoView(page, about, input, 'About Us');
        await press(about, input);
        await expect(page.getByText('Developed By:')).toBeVisible();
        await pageAtRest(page);
        await expectBroughtIntoView(page, page.getByTestId('about-email'), input, 'the email');
        await press(page.getByRole('button', { name: 'Back', exact: true }), input);
        await expect(page.getByTestId('about-email')).toHaveCount(0);

        const logout = page.getByTestId('more-logout');
        await expectBroughtIntoView(page, logout, input, 'Logout');
        await press(logout, input);
        await expect(page.getByRole('dialog')).toBeVisible();
      });

      test(`by ${input}: the loading overlay scrolls to its caption`, async ({ page, portal }) => {
        await openApp(page);
        await expectLoginScreen(page);
        // Long enough to look, within the app's time limit for a request.
        await portal.setFault({ kind: 'login', delayMs: 2500 });
        await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
        await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
        await press(loginButton(page), input);
        const caption = page.getByText('Logging you in...', { exact: true });
        await expect(caption).toBeVisible();
        await expectBroughtIntoView(page, caption, input, 'the caption');
        await expect(page.getByTestId('loading-overlay')).toBeVisible();
        await expectMainTabView(page);
      });
    }

    test('by Tab: each control it reaches comes whole into view, and Enter signs in', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await pageAtRest(page);
      for (const [field, text] of [
        ['cnic-input', demoCustomer.nic],
        ['password-input', demoCustomer.appPassword],
      ] as const) {
        expect(await tabTo(page, page.getByTestId(field))).toBe(true);
        expect(await notShownWhole(page.getByTestId(`${field}-field`)), field).toBeNull();
        await page.keyboard.type(text);
      }
      expect(await tabTo(page, loginButton(page))).toBe(true);
      expect(await notShownWhole(loginButton(page)), 'Login in view').toBeNull();
      await page.keyboard.press('Enter');
      await expectMainTabView(page);
      await expect(page.getByTestId('section-balance-value')).not.toHaveText('Loading...');
      await pageAtRest(page);

      const summary = page.getByTestId('summary-button');
      expect(await tabTo(page, summary)).toBe(true);
      expect(await notShownWhole(summary), 'Summary in view').toBeNull();

      await tab(page, 'Setting').click();
      const logout = page.getByTestId('more-logout');
      await expect(logout).toBeVisible();
      expect(await tabTo(page, logout)).toBe(true);
      expect(await notShownWhole(logout), 'Logout in view').toBeNull();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  });
}

/**
 * Runs in the page: from now on records, once a frame, the left edge and the opacity (its own
 * and its ancestors') of the element with the test id, or null while there is none. A new
 * recording ends the one before.
 */
function recordMotion(testId: string): void {
  const w = window as unknown as {
    motion: ({ x: number; opacity: number } | null)[];
    motionRun?: number;
  };
  w.motion = [];
  const run = (w.motionRun ?? 0) + 1;
  w.motionRun = run;
  const frame = () => {
    if (w.motionRun !== run) return;
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) w.motion.push(null);
    else {
      let opacity = 1;
      for (let at: Element | null = el; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      w.motion.push({ x: el.getBoundingClientRect().x, opacity });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What `recordMotion` has recorded since it started, the frames without the element left out. */
async function recorded(page: Page) {
  const frames = await page.evaluate(
    () => (window as unknown as { motion: ({ x: number; opacity: number } | null)[] }).motion,
  );
  return frames.filter((f) => f !== null);
}

test.describe('page transitions', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { stored: { Login: true, storecnic: demoCustomer.nic } });
    await expectMainTabView(page);
    await tab(page, 'Setting').click();
    await expect(page.getByTestId('more-about')).toBeVisible();
    await pageAtRest(page);
  });

  test('About Us slides in from the right edge and out again', async ({ page }) => {
    const width = page.viewportSize()!.width;
    await page.evaluate(recordMotion, 'about-page');
    await page.getByTestId('more-about').click();
    await expect(page.getByText('Developed By:')).toBeVisible();
    await pageAtRest(page);
    const opening = (await recorded(page)).map((f) => f.x);
    expect(
      opening.some((x) => x > 1 && x < width - 1),
      `slid in: ${opening}`,
    ).toBe(true);
    expect(opening.at(-1)).toBe(0);

    await page.evaluate(recordMotion, 'about-page');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('about-page')).toHaveCount(0);
    const closing = (await recorded(page)).map((f) => f.x);
    expect(
      closing.some((x) => x > 1 && x < width - 1),
      `slid out: ${closing}`,
    ).toBe(true);
  });

  test('the logout dialog fades in and out', async ({ page }) => {
    const fading = (frames: { opacity: number }[]) =>
      frames.some((f) => f.opacity > 0.05 && f.opacity < 0.95);
    await page.evaluate(recordMotion, 'logout-dialog');
    await page.getByTestId('more-logout').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await pageAtRest(page);
    const opening = await recorded(page);
    expect(fading(opening), 'faded in').toBe(true);
    expect(opening.at(-1)!.opacity).toBe(1);

    await page.evaluate(recordMotion, 'logout-dialog');
    await page.getByTestId('logout-no').click();
    await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
    expect(fading(await recorded(page)), 'faded out').toBe(true);
  });
});

/**
 * Runs in the page: records, once a frame while both are there, whether the loading overlay lies
 * above the tab view (later in the document, as the stack draws its cards in order).
 */
function recordOverlayAbove(): void {
  const w = window as unknown as { overlayAbove: boolean[] };
  w.overlayAbove = [];
  const frame = () => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    const tabView = document.querySelector('[data-testid="main-tab-body"]');
    if (overlay && tabView?.checkVisibility()) {
      w.overlayAbove.push(
        (tabView.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      );
    }
    if (w.overlayAbove.length < 600) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test.describe('the sign-in transition', () => {
  test('the tab view slides in after a sign-in, though it was drawn while the customer typed', async ({
    page,
  }) => {
    await openApp(page);
    await expectLoginScreen(page);
    await page.getByRole('textbox', { name: 'CNIC' }).fill(demoCustomer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.appPassword);
    // Drawn ahead of time and kept hidden until the sign-in shows it.
    await expect(page.getByTestId('main-tab-body')).toHaveCount(1);
    await expect(page.getByTestId('main-tab-body')).toBeHidden();
    // Laid out already, so that showing it lays out nothing, yet out of reach of assistive
    // technology and of the keyboard.
    const laidOut = await page
      .getByTestId('main-tab-body')
      .evaluate((body) => body.getBoundingClientRect().height);
    expect(laidOut).toBeGreaterThan(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="main-tab-body"]') != null,
      );
      expect(inside, `Tab ${press + 1} reached the prepared view`).toBe(false);
    }
    await page.evaluate(recordMotion, 'main-tab-body');
    await page.evaluate(recordOverlayAbove);
    await loginButton(page).click();
    await expectMainTabView(page);
    await pageAtRest(page);
    const width = page.viewportSize()!.width;
    const opening = (await recorded(page)).map((f) => f.x);
    expect(
      opening.some((x) => x > 1 && x < width - 1),
      `slid in: ${opening}`,
    ).toBe(true);
    expect(opening.at(-1)).toBe(0);
    // As any replacement of the stack: the new page slides in over the one it replaces.
    const above = await page.evaluate(
      () => (window as unknown as { overlayAbove: boolean[] }).overlayAbove,
    );
    expect(above, 'the loading overlay was drawn over the tab view').not.toContain(true);
  });
});
