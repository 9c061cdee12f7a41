// Steps shared by the flows: open the app with a given store, recognise its screens.
import { expect, type Page } from '@playwright/test';

import { customers } from '../../dev-portal/fixtures';

/** The stand-in's customers; the first is the demo sign-in. */
export { customers };
export const demoCustomer = customers[0]!;

/** The web key-value store keeps JSON text in localStorage under this prefix. */
export const storagePrefix = 'castrelle:';

export interface OpenOptions {
  /** Entries of the app's key-value store before it starts, e.g. { Login: true }. */
  stored?: Record<string, unknown>;
}

/** Opens the app; stored entries are written once per tab, so reloads keep what the app wrote. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.stored) {
    await page.addInitScript(
      ({ prefix, entries }) => {
        if (window !== window.top) return;
        try {
          if (sessionStorage.getItem('e2e-seeded')) return;
          for (const [key, value] of Object.entries(entries)) {
            localStorage.setItem(prefix + key, JSON.stringify(value));
          }
          sessionStorage.setItem('e2e-seeded', '1');
        } catch {
          // Storage is out of reach in this document.
        }
      },
      { prefix: storagePrefix, entries: options.stored },
    );
  }
  await page.goto('/');
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'CNIC' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await expect(loginButton(page)).toBeVisible();
  await expectAppShown(page);
}

export async function expectMainTabView(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expectAppShown(page);
}

/** The page's own splash (public/index.html) has given way: what the app draws is what shows. */
export async function expectAppShown(page: Page): Promise<void> {
  await expect(page.locator('#page-splash')).toHaveCount(0);
}

/** The raw text the app's store holds for `key`, or null. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), storagePrefix + key);
}

/** The page the tab showed before the app: where a back on the app's first page goes. */
export const pageBeforeApp = 'about:blank';

/** Opens the app in a tab that has a page before it in its history. */
export async function openAppAfterAnotherPage(
  page: Page,
  options: OpenOptions = {},
): Promise<void> {
  await page.goto(pageBeforeApp);
  await openApp(page, options);
}

/** The browser's back took the tab out of the app, to the page before it. */
export async function expectLeftApp(page: Page): Promise<void> {
  await expect(page).toHaveURL(pageBeforeApp);
}
