// Screenshots of every screen of the web build at 400 by 800, sets at 320 by 640, at 400 by 600 and
// at 400 by 800 zoomed to 200 % (names ending in -320, -400x600, -zoom200), the very long name at
// 320 and a laptop window, against the local stand-in, for
// the docs: `npx tsx scripts/screenshots.ts [--skip-build]`. Uses the system chromium
// (CHROMIUM_PATH, else `chromium` on PATH); writes docs/screens/*.png.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevPortal } from '../dev-portal/server';
import { customers, type Customer } from '../dev-portal/fixtures';
import { chromiumArgs, chromiumExecutable } from './chromium';
import { expoExport } from './expo-export';

const root = join(__dirname, '..');
const outDir = join(root, 'docs', 'screens');
// Ports of their own, beside `npm start` (8787) and the end-to-end run (8791);
// SCREENSHOT_PORTAL_PORT moves a run, and its build, aside.
const defaultPortalPort = 8795;
const portalPort = Number(process.env.SCREENSHOT_PORTAL_PORT ?? defaultPortalPort);
const webPort = portalPort + 1;
const portalUrl = `http://127.0.0.1:${portalPort}`;
const buildDir = join(
  root,
  portalPort === defaultPortalPort ? 'dist-screens' : `dist-screens-${portalPort}`,
);
const demo = customers[0]!;
/** The customer whose name and figures are longer than a small phone is wide. */
const longNamed = customers.find((c) => c.records[0]!.user.name.length > 60)!;

function build(): void {
  expoExport({
    projectRoot: root,
    platform: 'web',
    outDir: buildDir,
    env: { PORTAL_BASE_URL: portalUrl, WEBSITE_BASE_URL: portalUrl },
    sourceMaps: true,
    stdio: 'inherit',
  });
}

/** Lets page transitions (300 ms) and fades settle before a shot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(outDir, `${name}.png`) });
  console.log(`  ${name}.png`);
}

async function signedInPage(newPage: () => Promise<Page>, customer: Customer): Promise<Page> {
  const page = await newPage();
  await page.addInitScript(
    ({ nic }) => {
      if (window !== window.top) return;
      localStorage.setItem('castrelle:Login', 'true');
      localStorage.setItem('castrelle:storecnic', JSON.stringify(nic));
    },
    { nic: customer.nic },
  );
  await page.goto('/');
  return page;
}

/** Waits until Home shows the customer's name and the last figure. */
async function homeOf(page: Page, customer: Customer): Promise<void> {
  const name = customer.records[0]!.user.name;
  await page.getByTestId('home-app-bar-title').getByText(name).waitFor();
  await page.getByTestId('section-balance-value').waitFor();
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** Every screen in a window `width` by `height`, zoomed by `zoom`; the file names end in `suffix`. */
async function everyScreen(
  browser: Browser,
  width: number,
  height: number,
  suffix: string,
  zoom = 1,
): Promise<void> {
  // Browser zoom lays the page out in a viewport that many times smaller, drawn that much finer.
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: width / zoom, height: height / zoom },
    deviceScaleFactor: zoom,
  });
  const newPage = () => context.newPage();
  const named = (name: string) => `${name}${suffix}`;

  // The splash lasts only until the key-value store answers, at once in a browser: a store
  // that cannot be reached keeps it on screen for the shot.
  const splash = await newPage();
  await splash.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('storage held back for the splash screenshot');
      },
    });
  });
  await splash.goto('/');
  await splash.locator('#root').getByText('Powered By Norvexa').waitFor();
  await shot(splash, named('01-splash'));
  await splash.close();

  const login = await newPage();
  await login.goto('/');
  await login.getByRole('textbox', { name: 'CNIC' }).waitFor();
  await shot(login, named('02-login'));
  await login.close();

  const page = await signedInPage(newPage, demo);
  await homeOf(page, demo);
  await shot(page, named('03-home'));

  await tab(page, 'Services').click();
  await page
    .frameLocator('[data-testid="web-services"]')
    .getByRole('heading', { name: 'Our services' })
    .waitFor();
  await shot(page, named('04-services'));

  await tab(page, 'Project').click();
  await page
    .frameLocator('[data-testid="web-project"]')
    .getByRole('heading', { name: 'Completed projects' })
    .waitFor();
  await shot(page, named('05-project'));

  await tab(page, 'Profile').click();
  await page.getByTestId('profile-greeting').waitFor();
  await shot(page, named('06-profile'));

  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: 'About Us', exact: true }).waitFor();
  await shot(page, named('07-more'));

  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  await page.getByText('Developed By:').waitFor();
  await shot(page, named('08-about-us'));

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await shot(page, named('09-logout-dialog'));
  await context.close();
}

/** Home and Profile of the very long name and figures on a small phone. */
async function longName(browser: Browser): Promise<void> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 320, height: 640 },
    deviceScaleFactor: 1,
  });
  const page = await signedInPage(() => context.newPage(), longNamed);
  await homeOf(page, longNamed);
  await shot(page, '10-home-long-name-320');
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-greeting').waitFor();
  await shot(page, '11-profile-long-name-320');
  await context.close();
}

/** The login in a laptop's window: the app in its phone column. */
async function laptop(browser: Browser): Promise<void> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('textbox', { name: 'CNIC' }).waitFor();
  await shot(page, '12-login-1280');
  await context.close();
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) build();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const portal = await startDevPortal({ port: portalPort, webDir: buildDir, webPort });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
  });
  try {
    await everyScreen(browser, 400, 800, '');
    await everyScreen(browser, 320, 640, '-320');
    await everyScreen(browser, 400, 600, '-400x600');
    await everyScreen(browser, 400, 800, '-zoom200', 2);
    await longName(browser);
    await laptop(browser);
  } finally {
    await browser.close();
    await portal.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
