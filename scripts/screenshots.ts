// Screenshots of every screen of the web build at 400 by 800, against the local stand-in, for
// the docs: `npx tsx scripts/screenshots.ts [--skip-build]`. Uses the system chromium
// (CHROMIUM_PATH, else `chromium` on PATH); writes docs/screens/*.png.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevPortal } from '../dev-portal/server';
import { customers } from '../dev-portal/fixtures';
import { chromiumArgs, chromiumExecutable } from './chromium';
import { splitWebBundle } from './split-web-bundle';

const root = join(__dirname, '..');
const outDir = join(root, 'docs', 'screens');
const buildDir = join(root, 'dist-screens');
// Ports of their own, beside `npm start` (8787) and the end-to-end run (8791).
const portalPort = Number(process.env.SCREENSHOT_PORTAL_PORT ?? 8795);
const webPort = portalPort + 1;
const portalUrl = `http://127.0.0.1:${portalPort}`;
const demo = customers[0]!;

function build(): void {
  // The bundler caches the inlined settings without keying on them: a cache of this build's own.
  const cache = join(tmpdir(), `castrelle-screens-${portalPort}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', buildDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        PORTAL_BASE_URL: portalUrl,
        WEBSITE_BASE_URL: portalUrl,
        CI: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: cache,
      },
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
  splitWebBundle(buildDir);
}

/** Lets page transitions (300 ms) and fades settle before a shot. */
const settle = (page: Page) => page.waitForTimeout(700);

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(outDir, `${name}.png`) });
  console.log(`  ${name}.png`);
}

async function signedInPage(newPage: () => Promise<Page>): Promise<Page> {
  const page = await newPage();
  await page.addInitScript(
    ({ nic }) => {
      if (window !== window.top) return;
      localStorage.setItem('castrelle:Login', 'true');
      localStorage.setItem('castrelle:storecnic', JSON.stringify(nic));
    },
    { nic: demo.nic },
  );
  await page.goto('/');
  return page;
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
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${webPort}`,
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 1,
    });
    const newPage = () => context.newPage();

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
    await splash.getByText('Powered By Norvexa').waitFor();
    await shot(splash, '01-splash');
    await splash.close();

    const login = await newPage();
    await login.goto('/');
    await login.getByRole('textbox', { name: 'CNIC' }).waitFor();
    await shot(login, '02-login');
    await login.close();

    const page = await signedInPage(newPage);
    const name = demo.records[0]!.user.name;
    await page.getByTestId('home-app-bar-title').getByText(name).waitFor();
    await page.getByTestId('section-balance-value').waitFor();
    await shot(page, '03-home');

    const tab = (title: string) => page.getByRole('tab', { name: title, exact: true });
    await tab('Services').click();
    await page
      .frameLocator('[data-testid="web-services"]')
      .getByRole('heading', { name: 'Our services' })
      .waitFor();
    await shot(page, '04-services');

    await tab('Project').click();
    await page
      .frameLocator('[data-testid="web-project"]')
      .getByRole('heading', { name: 'Completed projects' })
      .waitFor();
    await shot(page, '05-project');

    await tab('Profile').click();
    await page.getByTestId('profile-greeting').waitFor();
    await shot(page, '06-profile');

    await tab('Setting').click();
    await page.getByRole('button', { name: 'About Us', exact: true }).waitFor();
    await shot(page, '07-more');

    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await page.getByText('Developed By:').waitFor();
    await shot(page, '08-about-us');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await shot(page, '09-logout-dialog');
  } finally {
    await browser.close();
    await portal.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
