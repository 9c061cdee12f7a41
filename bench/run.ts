// Sizes and speeds of the app beside a blank Expo app built with the same toolchain in the same
// run. Prints a table and writes docs/performance.md. Run with `npm run bench`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevPortal, type DevPortal } from '../dev-portal/server';
import { customers } from '../dev-portal/fixtures';
import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';
import { blankRoot, exportApp, measure, root } from './sizes';

const runs = 7;
const latencyMs = 200;
const transitionMs = 300;
const portalPort = 8801;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function newContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(watcher);
  return context;
}

// Browser-side code as plain text: the TypeScript runner would otherwise wrap it in helpers
// that the page lacks. `__whenShown(selector, text)` resolves with the time of the first frame
// painted after an element matching `selector` (and holding `text`) appears.
const watcher = `
window.__whenShown = (selector, text) => new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('not shown in 20 s: ' + selector)), 20000);
  const check = () => {
    const el = document.querySelector(selector);
    if (!el || !(el.textContent || '').includes(text)) return false;
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    return true;
  };
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
});`;

async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
}

/** Navigation start to the first frame that shows `selector` (holding `text`), in a fresh page. */
async function startUp(
  browser: Browser,
  url: string,
  selector: string,
  text = '',
): Promise<number> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.addInitScript(
    `window.__startUp = window.__whenShown(${JSON.stringify(selector)}, ${JSON.stringify(text)});`,
  );
  await page.goto(url);
  const shown = (await page.evaluate('window.__startUp')) as number;
  await context.close();
  return shown;
}

const requests = (portal: DevPortal, kind?: string) =>
  portal.log.filter((e) => e.redirectHop === 0 && (kind === undefined || e.kind === kind)).length;

async function flows(browser: Browser, portal: DevPortal) {
  const customer = customers[0]!;
  const signIn: number[] = [];
  const home: number[] = [];
  const counts = { signIn: 0, home: 0, services: 0 };
  for (let i = 0; i < runs; i += 1) {
    portal.reset();
    for (const kind of ['login', 'userdata', 'figures'] as const) {
      portal.setFault({ kind, delayMs: latencyMs });
    }
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(portal.webUrl!);
    await page.getByRole('textbox', { name: 'CNIC' }).fill(customer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(customer.appPassword);
    // The main tab view mounts as its 300 ms transition begins, and the dashboard with it.
    await page.evaluate(`
      window.__mounted = window.__whenShown('[role="tablist"]', '');
      window.__figures = window.__whenShown('[data-testid="section-balance-value"]', 'Rs ');
      // Not the promises themselves: evaluating to one would wait for it here.
      undefined;`);
    // The tap as the page sees it, so the test driver's own work is not counted.
    await page.evaluate(`
      window.__tapped = new Promise((resolve) =>
        document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }));
      undefined;`);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const tapped = (await page.evaluate('window.__tapped')) as number;
    const mounted = (await page.evaluate('window.__mounted')) as number;
    const figures = (await page.evaluate('window.__figures')) as number;
    signIn.push(mounted - tapped - latencyMs);
    home.push(figures - mounted - 2 * latencyMs);
    await page.waitForTimeout(300);
    counts.signIn = requests(portal, 'login');

    // Another visit to Home, counted from the stand-in's log.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(300);
    const before = requests(portal);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(2 * latencyMs + 500);
    counts.home = requests(portal) - before;

    for (let visit = 0; visit < 2; visit += 1) {
      await page.getByRole('tab', { name: 'Services' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.waitForTimeout(2 * latencyMs + 300);
    }
    counts.services = requests(portal, 'services');
    await context.close();
  }
  return { signIn: median(signIn), home: median(home), counts };
}

async function main() {
  console.log('Exporting the app and the blank app (Android and web)...');
  const app = measure(root);
  const blank = measure(blankRoot);

  console.log('Exporting the app against the bench stand-in...');
  const webDir = exportApp(root, 'web', {
    PORTAL_BASE_URL: `http://127.0.0.1:${portalPort}`,
    WEBSITE_BASE_URL: `http://127.0.0.1:${portalPort}`,
  });
  const portal = await startDevPortal({ port: portalPort, webDir, webPort: portalPort + 1 });
  const blankServer = await startDevPortal({
    port: 0,
    webDir: blank.webDir,
    webPort: portalPort + 2,
  });
  const browser = await launch();
  try {
    const appStart: number[] = [];
    const blankStart: number[] = [];
    console.log('Timing start-up...');
    for (let i = 0; i < runs; i += 1) {
      appStart.push(await startUp(browser, portal.webUrl!, 'input[aria-label="CNIC"]'));
      blankStart.push(await startUp(browser, blankServer.webUrl!, '#root', 'Blank app'));
    }
    console.log('Timing sign-in and the dashboard...');
    const flow = await flows(browser, portal);

    const rows: [string, string, string, string, string][] = [
      [
        'Android Hermes bundle',
        kb(app.hermesBytes),
        kb(blank.hermesBytes),
        (app.hermesBytes / blank.hermesBytes).toFixed(2),
        '≤ 1.80',
      ],
      [
        'Web JavaScript, raw',
        kb(app.webBytes),
        kb(blank.webBytes),
        (app.webBytes / blank.webBytes).toFixed(2),
        '',
      ],
      [
        'Web JavaScript, gzip',
        kb(app.webGzipBytes),
        kb(blank.webGzipBytes),
        (app.webGzipBytes / blank.webGzipBytes).toFixed(2),
        '≤ 3.00',
      ],
      [
        `Web start-up to first screen (median of ${runs})`,
        ms(median(appStart)),
        ms(median(blankStart)),
        (median(appStart) / median(blankStart)).toFixed(2),
        '≤ 2.00',
      ],
      [
        `Sign-in tap to main tab view (its ${transitionMs} ms transition excluded), less 1 × ${latencyMs} ms`,
        ms(flow.signIn),
        '',
        '',
        '≤ 33 ms',
      ],
      [`Home mount to five figures, less 2 × ${latencyMs} ms`, ms(flow.home), '', '', '≤ 33 ms'],
      ['Requests per sign-in', String(flow.counts.signIn), '', '', '1'],
      ['Requests per Home visit', String(flow.counts.home), '', '', '2'],
      [
        'Requests per Services visit (two visits, one sign-in)',
        String(flow.counts.services),
        '',
        '',
        '1',
      ],
    ];
    const header = ['Figure', 'App', 'Blank app', 'Ratio', 'Target'];
    const table = [header, header.map(() => '---'), ...rows]
      .map((r) => `| ${r.join(' | ')} |`)
      .join('\n');
    console.log(`\n${table}\n`);
    writeFileSync(
      path.join(root, 'docs', 'performance.md'),
      `# Performance\n\nWritten by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: the app beside a blank Expo app ` +
        `(\`bench/blank\`) exported with the same toolchain in the same run, the web split of \`npm run export:web\` included. Client overhead is the time the app ` +
        `itself adds: the measured time less the stand-in's added latency and the page transition.\n\n${table}\n`,
    );
  } finally {
    await browser.close();
    await portal.close();
    await blankServer.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
