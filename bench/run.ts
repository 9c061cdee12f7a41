// Sizes and speeds of the app beside a blank Expo app built with the same toolchain in the same
// run. Prints a table and writes docs/performance.md. Run with `npm run bench`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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
type Row = [string, string, string, string, string];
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
// `__interaction()` gives the longest event of the first tap (pointer or click), as the Event
// Timing API reports it: the tap's Interaction to Next Paint, or 0 when it took under 16 ms.
const watcher = `
window.__events = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__events.push({ name: e.name, duration: e.duration, id: e.interactionId });
}).observe({ type: 'event', durationThreshold: 16, buffered: true });
window.__interaction = () => {
  const taps = window.__events.filter((e) => e.id > 0 && ['pointerdown', 'pointerup', 'click'].includes(e.name));
  if (taps.length === 0) return 0;
  return Math.max(...taps.filter((e) => e.id === taps[0].id).map((e) => e.duration));
};
window.__whenShown = (selector, text) => new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('not shown in 20 s: ' + selector)), 20000);
  const check = () => {
    // The page's own splash lies over the app until its first page is painted in full.
    if (document.getElementById('page-splash')) return false;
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

type Profile = 'full' | 'mobile';

/** A slow phone on a slow network: Chromium's CPU throttling and network emulation, over CDP. */
async function emulate(page: Page, profile: Profile): Promise<void> {
  if (profile === 'full') return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}

/** Has every load of `page` time its start-up: navigation start to the first frame that shows `selector`. */
async function watchStartUp(page: Page, selector: string, text: string): Promise<void> {
  await page.addInitScript(
    `window.__startUp = window.__whenShown(${JSON.stringify(selector)}, ${JSON.stringify(text)});`,
  );
}

async function load(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return (await page.evaluate('window.__startUp')) as number;
}

/**
 * Start-up in a fresh page: a first visit; or, with `returning`, a second visit in the same
 * browser context, its cache warm from the first.
 */
async function startUp(
  browser: Browser,
  url: string,
  selector: string,
  text = '',
  { profile = 'full' as Profile, returning = false } = {},
): Promise<number> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await emulate(page, profile);
  await watchStartUp(page, selector, text);
  if (returning) {
    await load(page, url);
    await page.goto('about:blank');
  }
  const shown = await load(page, url);
  await context.close();
  return shown;
}

// The tap as the page sees it, so the test driver's own work is not counted.
const watchTap = `
  window.__tapped = new Promise((resolve) =>
    document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }));
  undefined;`;

/** The blank app's button: the tap to the frame that shows its new text, and its INP. */
async function blankTap(browser: Browser, url: string): Promise<{ paint: number; inp: number }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await watchStartUp(page, '#root', 'Blank app');
  await load(page, url);
  await page.evaluate(`window.__shown = window.__whenShown('#root', 'Tapped 1'); ${watchTap}`);
  await page.getByRole('button', { name: 'Tap', exact: true }).click();
  const tapped = (await page.evaluate('window.__tapped')) as number;
  const paint = ((await page.evaluate('window.__shown')) as number) - tapped;
  await page.waitForTimeout(300);
  const inp = (await page.evaluate('window.__interaction()')) as number;
  await context.close();
  return { paint, inp };
}

const requests = (portal: DevPortal, kind?: string) =>
  portal.log.filter((e) => e.redirectHop === 0 && (kind === undefined || e.kind === kind)).length;

async function flows(browser: Browser, portal: DevPortal) {
  const customer = customers[0]!;
  const signIn: number[] = [];
  const home: number[] = [];
  const overlay: number[] = [];
  const inp: number[] = [];
  const counts = { signIn: 0, home: 0, services: 0 };
  for (let i = 0; i < runs; i += 1) {
    portal.reset();
    for (const kind of ['login', 'userdata', 'figures'] as const) {
      portal.setFault({ kind, delayMs: latencyMs });
    }
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(portal.webUrl!);
    // A customer reads the login screen for a moment, while the later screens are fetched.
    await page.waitForLoadState('networkidle');
    await page.getByRole('textbox', { name: 'CNIC' }).fill(customer.nic);
    await page.getByRole('textbox', { name: 'Password' }).fill(customer.appPassword);
    // The main tab view mounts as its 300 ms transition begins, and the dashboard with it.
    await page.evaluate(`
      window.__overlay = window.__whenShown('[data-testid="loading-overlay"]', '');
      window.__mounted = window.__whenShown('[role="tablist"]', '');
      window.__figures = window.__whenShown('[data-testid="section-balance-value"]', 'Rs ');
      // Not the promises themselves: evaluating to one would wait for it here.
      undefined;`);
    await page.evaluate(watchTap);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const tapped = (await page.evaluate('window.__tapped')) as number;
    overlay.push(((await page.evaluate('window.__overlay')) as number) - tapped);
    const mounted = (await page.evaluate('window.__mounted')) as number;
    const figures = (await page.evaluate('window.__figures')) as number;
    signIn.push(mounted - tapped - latencyMs);
    home.push(figures - mounted - 2 * latencyMs);
    await page.waitForTimeout(300);
    inp.push((await page.evaluate('window.__interaction()')) as number);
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
  return {
    signIn: median(signIn),
    home: median(home),
    overlay: median(overlay),
    inp: median(inp),
    counts,
  };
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
    const startUps = {
      full: { app: [] as number[], blank: [] as number[] },
      mobile: { app: [] as number[], blank: [] as number[] },
      returning: { app: [] as number[], blank: [] as number[] },
    };
    const options = {
      full: {},
      mobile: { profile: 'mobile' as const },
      returning: { returning: true },
    };
    console.log('Timing start-up (first visit, mobile profile, returning visit)...');
    // Interleaved, so a slower moment of the machine falls on both apps alike.
    for (let i = 0; i < runs; i += 1) {
      for (const kind of ['full', 'mobile', 'returning'] as const) {
        startUps[kind].app.push(
          await startUp(browser, portal.webUrl!, 'input[aria-label="CNIC"]', '', options[kind]),
        );
        startUps[kind].blank.push(
          await startUp(browser, blankServer.webUrl!, '#root', 'Blank app', options[kind]),
        );
      }
    }
    console.log('Timing sign-in and the dashboard...');
    const flow = await flows(browser, portal);
    const blankTaps: { paint: number; inp: number }[] = [];
    for (let i = 0; i < runs; i += 1) blankTaps.push(await blankTap(browser, blankServer.webUrl!));
    const blankPaint = median(blankTaps.map((t) => t.paint));
    const blankInp = median(blankTaps.map((t) => t.inp));
    const startRow = (label: string, kind: keyof typeof startUps): Row => {
      const [a, b] = [median(startUps[kind].app), median(startUps[kind].blank)];
      return [label, ms(a), ms(b), (a / b).toFixed(2), '≤ 2.00'];
    };
    const inpText = (value: number) => (value === 0 ? '< 16 ms' : ms(value));

    const rows: Row[] = [
      [
        'Android Hermes bundle',
        kb(app.hermesBytes),
        kb(blank.hermesBytes),
        (app.hermesBytes / blank.hermesBytes).toFixed(2),
        '≤ 1.80',
      ],
      [
        'Android Hermes bundle as Gradle builds it (`--source-maps`)',
        kb(app.hermesReleaseBytes),
        kb(blank.hermesReleaseBytes),
        (app.hermesReleaseBytes / blank.hermesReleaseBytes).toFixed(2),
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
      startRow(`Web start-up to first screen (median of ${runs})`, 'full'),
      startRow(
        'Web start-up, mobile profile (4 × CPU slowdown, 150 ms round trip, 1.6 Mbps, gzip)',
        'mobile',
      ),
      startRow('Web start-up, returning visit (second load, cache warm)', 'returning'),
      [
        'Login tap to loading overlay painted (blank app: a tap to its new text painted)',
        ms(flow.overlay),
        ms(blankPaint),
        (flow.overlay / blankPaint).toFixed(2),
        '≤ 50 ms',
      ],
      [
        'Login tap, Interaction to Next Paint (blank app: its button)',
        inpText(flow.inp),
        inpText(blankInp),
        '',
        '',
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
        `(\`bench/blank\`) exported with the same toolchain in the same run, the web split of \`npm run export:web\` included, served as \`dev-portal/static.ts\` ` +
        `serves an export (hashed files cached for good, gzip). Client overhead is the time the app itself adds: the measured time less the stand-in's ` +
        `added latency and the page transition. Times are medians of ${runs} runs, the two apps interleaved. Interaction to Next Paint is the longest event ` +
        `of the tap that the Event Timing API reports (it reports none under 16 ms).\n\n${table}\n`,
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
