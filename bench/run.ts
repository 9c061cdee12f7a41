// Sizes and speeds of the app beside a blank Expo app built with the same toolchain in the same
// run: every ratio is of two things measured in that run. Prints a table and writes
// docs/performance.md (BENCH_OUT names another file). Run with `npm run bench`;
// `npm run bench -- --sign-in-only` times the sign-in alone, at full speed and at 4 × CPU, beside
// the blank app's tap at 4 × CPU, and only prints it. BENCH_RUNS sets the number of runs, for a
// quick look only.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevPortal, type DevPortal } from '../dev-portal/server';
import { customers } from '../dev-portal/fixtures';
import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';
import { blankRoot, exportApp, measure, removeExport, root } from './sizes';
import { mainThreadMs, traced } from './trace';
import { tapEveryFrame, watchFor, watcher, type Target } from './watch';

/**
 * Text that is no number gives NaN here, which `main` turns away before any export starts. With
 * the odd default of 11, a median is a time that was really measured, not the mean of two.
 */
const runs = Number(process.env.BENCH_RUNS ?? 11);
const outFile = process.env.BENCH_OUT ?? path.join(root, 'docs', 'performance.md');
const signInOnly = process.argv.includes('--sign-in-only');
/**
 * Set on the sign-in request and on both of Home's requests, then taken off again in `signIn`:
 * once from the sign-in time, twice from Home's. The table's labels and the introduction print it
 * too, so a change here carries through.
 */
const latencyMs = 200;
/**
 * The app is exported with this port in its base URLs, so the portal must listen on exactly this
 * one. The three web servers take the ports right after it: 8802 for the app, 8803 for the blank
 * app, 8804 for the plain export.
 */
const portalPort = 8801;
// How fast the bench types the CNIC and the password: a key every 50 ms.
const keyDelayMs = 50;

// --- Figures ---

interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Needs at least one value: an empty list gives a NaN median and undefined ends. It sorts a copy,
 * so the caller's list stays in run order, and by number, as the default sort compares text. For
 * [4, 1, 3, 2] the middle is 2 and the median (2 + 3) / 2 = 2.5; for five values the middle is
 * 2.5, rounded down to index 2, the third value.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]!
      : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/**
 * A KB is 1024 bytes here: 1536 bytes print as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/** "median ms (min–max)" */
function timeCell(values: number[], one = (v: number) => v.toFixed(1)): string {
  // `load` marks a main thread it did not trace, and an answer it did not tap for, with NaN. One
  // such value makes the whole cell a dash, since NaN would upset the sort and the median. The
  // empty list has to be caught before `spread` sees it.
  if (values.length === 0 || values.some((v) => Number.isNaN(v))) return '—';
  const { median, min, max } = spread(values);
  // A dash between two negative numbers would read as a minus.
  return `${one(median)} ms (${one(min)}${min < 0 ? ' to ' : '–'}${one(max)})`;
}
/**
 * A 0 stands for an interaction too short to be reported, so it is printed as a bound and not as a
 * time. All zeros give "< 16 ms"; 0, 0 and 24 give "< 16 ms (< 16–24)".
 */
const inpCell = (values: number[]) =>
  spread(values).max === 0 ? '< 16 ms' : timeCell(values, (v) => (v === 0 ? '< 16' : v.toFixed(0)));
/**
 * The ratio of the two medians, not the median of the ratios run by run: [10, 20, 30] against [10,
 * 10, 40] is 20 / 10, so "2.00".
 */
const ratio = (a: number[], b: number[]) => (spread(a).median / spread(b).median).toFixed(2);
/**
 * Counts should not vary between runs, so a single number means that every run agreed: [1, 1, 1]
 * gives "1". A run that differs stays visible, as [1, 2, 1] gives "1–2", where a median would hide
 * it.
 */
function countCell(values: number[]): string {
  const { min, max } = spread(values);
  return min === max ? String(min) : `${min}–${max}`;
}

// --- The machine ---

/**
 * The system's load average over the last minute: before the bench starts (its exports load the
 * machine too), every 5 s while the browser runs are timed (the exports block the event loop, so
 * no sample falls in them), and at the end. The bench's own browser adds about one to it.
 */
function watchLoad(): { stop(): string } {
  // `os.loadavg()` gives the averages over 1, 5 and 15 minutes. The first two are read at the
  // call, so `watchLoad` has to be called before the exports begin.
  const [before, five] = os.loadavg();
  const during: number[] = [];
  // `unref` keeps this timer from holding the process open when the bench fails before `stop` is
  // called.
  const timer = setInterval(() => during.push(os.loadavg()[0]!), 5000).unref();
  return {
    stop() {
      clearInterval(timer);
      const after = os.loadavg()[0]!;
      // Without a single sample, as when the timed part is shorter than one interval, the closing
      // value stands in, because `spread` needs at least one.
      const { min, max } = spread(during.length > 0 ? during : [after]);
      const cpus = os.cpus();
      return (
        `Machine: ${cpus.length} × ${cpus[0]?.model.trim() ?? 'CPU'}. Load average over one minute ` +
        `(\`/proc/loadavg\`): ${before!.toFixed(2)} before the bench started (${five!.toFixed(2)} over five ` +
        `minutes), ${min.toFixed(2)} to ${max.toFixed(2)} while the runs were timed (every 5 s; the bench's ` +
        `own browser adds about 1), ${after.toFixed(2)} at the end.`
      );
    },
  };
}

// --- Browser ---

async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
}

/** A page in a fresh browser context (its own cache), with the watcher and `extra` on every load. */
async function freshPage(browser: Browser, extra = ''): Promise<Page> {
  // The size is repeated by hand in the introduction's text ("412 by 860"), so change both
  // together.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // One script, so the watcher is surely there before `extra` uses it.
  await page.addInitScript(`${watcher}\n${extra}`);
  return page;
}

/**
 * 'full' leaves the page as it is; 'mobile' slows both the processor and the network.
 * `throttleCpu` is the one for slowing the processor alone.
 */
type Profile = 'full' | 'mobile';

/** A slow phone on a slow network: Chromium's CPU throttling and network emulation, over CDP. */
async function emulate(page: Page, profile: Profile): Promise<void> {
  // Returning here opens no DevTools session at all, so a full-speed load runs without any
  // emulation.
  if (profile === 'full') return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // The protocol wants bytes per second, hence the division by 8: 1.6 Mbps down is 200,000 bytes
  // per second and 750 kbps up is 93,750. The latency is in milliseconds. The introduction and the
  // `mobileProfile` label name these figures in words and have to follow any change.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}

async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// --- Start-up ---

interface Subject {
  url: string;
  /** What its first screen shows. */
  firstScreen: Target[];
  /** Each look of the brand the page may paint first; without any, the first screen. */
  brand?: Target[][];
}

const appSubject = (url: string): Subject => ({
  url,
  // The page itself, not a field in it: where the stack slides the page in, its first frame in
  // view counts, as the tab view's does.
  firstScreen: [{ selector: '[data-testid="login-page"]' }],
  // The page's splash (a visitor with a stored sign-in) or the login page drawn into the page:
  // their logo and their title.
  brand: [
    [{ selector: '#page-splash svg' }, { selector: '#page-splash .brand', text: 'Castrelle' }],
    [
      { selector: '[data-testid="login-page"] [aria-label="Castrelle logo"]' },
      { selector: '[data-testid="login-page"] [role="heading"]', text: 'Castrelle' },
    ],
  ],
});
const blankSubject = (url: string): Subject => ({
  url,
  firstScreen: [{ selector: '#root', text: 'Blank app' }],
});

/**
 * One navigation's figures, in milliseconds. `mainThread` is NaN for a load that was not traced
 * and `usable` is NaN for one that did not tap, so neither can pass for a measured 0.
 */
interface Load {
  /** Navigation start to the first frame of the first screen. */
  shown: number;
  /** Navigation start to the first frame of the brand (the blank app: of its text). */
  brand: number;
  /** The main thread's busy time in `shown`. */
  mainThread: number;
  /** Navigation start to the first frame that answers a tap on Login, when the load tapped. */
  usable: number;
}

/** The app's answer to a tap on Login with the fields empty: the password field's notice. */
const loginButton = '[data-testid="login-button"]';
/**
 * Used twice below: as the element whose notice ends the "usable" time, and as the answer handed
 * to the script that keeps tapping. Both have to mean the same element.
 */
const loginAnswer = '[data-testid="login-page"] [role="alert"]';
const usableWatch = [
  watchFor('__usable', 'usable', [
    { selector: loginAnswer, text: 'Password must be at least five characters' },
  ]),
  tapEveryFrame(loginButton, loginAnswer),
].join('\n');

/**
 * Builds the source of the page script that leaves two promises on `window` for `load` to await:
 * `__startUp` for the first screen and `__brand` for the brand. Two looks of the brand become
 * `__brand0` and `__brand1`, and `Promise.any` takes the one fulfilled first. A subject without
 * looks shares one promise, so its brand time equals its first-screen time. The looks are watched
 * under the splash as well, as the splash is itself one of them.
 */
function startUpWatches(subject: Subject): string {
  return [
    watchFor('__startUp', 'start-up', subject.firstScreen),
    ...(subject.brand
      ? [
          ...subject.brand.map((look, i) =>
            watchFor(`__brand${i}`, `brand-${i}`, look, { underSplash: true }),
          ),
          // Whichever look comes first; the other never may.
          `window.__brand = Promise.any([${subject.brand.map((_, i) => `window.__brand${i}`).join(', ')}]);` +
            ` undefined;`,
        ]
      : ['window.__brand = window.__startUp;']),
  ].join('\n');
}

/**
 * Expects the page to carry the `startUpWatches` script already, and `usableWatch` too when
 * `tapped` is set; without them there is no promise to await.
 */
async function load(
  browser: Browser,
  page: Page,
  url: string,
  { trace, tapped }: { trace: boolean; tapped: boolean },
): Promise<Load> {
  // A function, so that the same steps can run bare or inside a trace.
  const go = async () => {
    await page.goto(url);
    // `evaluate` waits for a promise and gives its value. The times were taken in the page, so it
    // costs nothing in accuracy that they are fetched one after another, perhaps long after the
    // frames they stand for.
    return {
      shown: (await page.evaluate('window.__startUp')) as number,
      brand: (await page.evaluate('window.__brand')) as number,
      usable: tapped ? ((await page.evaluate('window.__usable')) as number) : NaN,
    };
  };
  if (!trace) return { ...(await go()), mainThread: NaN };
  // The navigation itself runs inside the trace, so the main thread's work is recorded from its
  // start.
  const { result, events } = await traced(browser, go);
  // The name 'start-up' has to match the one `startUpWatches` gives the first-screen watch. The
  // span is `shown` long, so work done after that frame is left out.
  return { ...result, mainThread: mainThreadMs(events, 'start-up', result.shown) };
}

/**
 * Loads of `subject` in one fresh browser context: the first visit, and with `visits` > 1 the
 * visits after it, each from a blank page, the cache warm from the ones before. Gives every load.
 * With `usable`, the last visit taps Login in every frame from the moment it shows, and times the
 * app's answer (untraced: the taps' own work would count in its main thread).
 */
async function startUp(
  browser: Browser,
  subject: Subject,
  { profile = 'full' as Profile, visits = 1, usable = false } = {},
): Promise<Load[]> {
  // An init script runs again on every navigation of the page, so each visit gets fresh promises
  // and no time is carried over from the visit before.
  const page = await freshPage(browser, startUpWatches(subject));
  // Before the first navigation, so that the whole load is slowed and not just a part of it.
  await emulate(page, profile);
  const loads: Load[] = [];
  for (let visit = 1; visit <= visits; visit += 1) {
    if (visit > 1) await page.goto('about:blank');
    // With three visits and no taps, the first load goes untraced and the second and third are
    // traced. With `usable`, none is traced and only the third is tapped.
    const last = visit === visits;
    // Added this late because a script once added runs on every later load: from the start, it
    // would tap through the warming visits too.
    if (usable && last) await page.addInitScript(usableWatch);
    // The first of several visits is not reported: no trace for it.
    const trace = !usable && (visits === 1 || visit > 1);
    // The unreported first visit is in the list as well, so a caller that asked for three visits
    // has to pick its loads by position.
    loads.push(await load(browser, page, subject.url, { trace, tapped: usable && last }));
  }
  // The cache belongs to the context and goes with it, so the next call starts cold again.
  await page.context().close();
  return loads;
}

// --- Sign-in ---

const requests = (portal: DevPortal, kind?: string) =>
  portal.log.filter((e) => e.redirectHop === 0 && (kind === undefined || e.kind === kind)).length;

/** Resolves once the page's main thread has had nothing to do for a moment. */
const idle = 'new Promise((resolve) => requestIdleCallback(() => resolve(0), { timeout: 2000 }))';

/**
 * The figures of one sign-in, in milliseconds. Those with latency taken off can fall below 0, when
 * a request left before the moment the span starts.
 */
interface SignIn {
  /** The tap to the overlay's first frame. */
  overlay: number;
  /**
   * 0 when the browser reported no event for the tap; `inpCell` prints that as "< 16".
   */
  inp: number;
  /** The tap to the tab view's first frame in view, less the sign-in's latency. */
  signIn: number;
  /** The main thread's busy time from the tap to that frame. */
  signInMainThread: number;
  /** That frame to the first frame of Home's figures, less the two requests' latency. */
  home: number;
  /**
   * Present only when `signIn` ran with `count`, which `signIns` asks for at full speed and not at
   * 4 × CPU.
   */
  counts?: { signIn: number; home: number; services: number };
}

/**
 * Signs one customer in from a cold cache and times it from the tap. The order matters: delays
 * set, page loaded, fields typed, watches installed, tap, times read, and only then the extra tab
 * visits for the counts, so these cannot disturb a time. The portal, with its log and its delays,
 * is shared between calls, so two must not run at once.
 */
async function signIn(
  browser: Browser,
  portal: DevPortal,
  { cpuRate = 1, count = false } = {},
): Promise<SignIn> {
  const customer = customers[0]!;
  // The sign-in and Services counts below read the portal's whole log and subtract nothing, so
  // they rest on each run starting from a reset portal. The delays are set after it.
  portal.reset();
  for (const kind of ['login', 'userdata', 'figures'] as const) {
    portal.setFault({ kind, delayMs: latencyMs });
  }
  const page = await freshPage(browser);
  await throttleCpu(page, cpuRate);
  await page.goto(portal.webUrl!);
  // A customer reads the login screen and types, while the later screens are fetched.
  await page.waitForLoadState('networkidle');
  // Real key events, one per character, as a person's typing would send; the app handles each of
  // them before the tap is timed.
  await page
    .getByRole('textbox', { name: 'CNIC' })
    .pressSequentially(customer.nic, { delay: keyDelayMs });
  await page
    .getByRole('textbox', { name: 'Password' })
    .pressSequentially(customer.appPassword, { delay: keyDelayMs });
  // The trace starts after the typing, so the events hold the tap and what follows it, not the
  // page's load. The pause and the idle wait inside it let leftover work finish first, which would
  // otherwise delay the tap's answer.
  const { result, events } = await traced(browser, async () => {
    await page.waitForTimeout(300);
    await page.evaluate(idle);
    // In place before the tap, or the overlay's first frame could pass unseen. All go in with one
    // call, the tap's own watch last.
    await page.evaluate(
      [
        watchFor('__overlay', 'overlay', [{ selector: '[data-testid="loading-overlay"]' }]),
        watchFor('__tabView', 'tab-view', [{ selector: '[role="tablist"]' }]),
        watchFor('__figures', 'figures', [
          { selector: '[data-testid="section-balance-value"]', text: 'Rs ' },
        ]),
        'window.__watchTap();',
      ].join('\n'),
    );
    // The exact name keeps the locator from matching another button whose name merely contains
    // "Login".
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const read = async (name: string) => (await page.evaluate(`window.${name}`)) as number;
    return {
      tapped: await read('__tapped'),
      overlay: await read('__overlay'),
      tabView: await read('__tabView'),
      figures: await read('__figures'),
    };
  });
  // Time for the browser to report the tap's events, which it does after the frame is painted. It
  // lies outside the trace and after the timed frames.
  await page.waitForTimeout(300);
  // With the tap at 1000, the overlay at 1012, the tab view at 1230 and the figures at 1650, the
  // overlay took 12 ms, the sign-in 230 − 200 = 30 and Home 420 − 400 = 20. The main thread's span
  // stays the full 230 ms: waiting for the answer is not busy time, so there is nothing to take
  // off.
  const run: SignIn = {
    overlay: result.overlay - result.tapped,
    inp: (await page.evaluate('window.__interaction()')) as number,
    signIn: result.tabView - result.tapped - latencyMs,
    signInMainThread: mainThreadMs(events, 'tab-view', result.tabView - result.tapped),
    home: result.figures - result.tabView - 2 * latencyMs,
  };
  if (count) {
    // A request that gets redirected counts once, as `requests` takes only the entries at hop 0.
    const counts = { signIn: requests(portal, 'login'), home: 0, services: 0 };
    // Another visit to Home, counted from the stand-in's log.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(300);
    // Taken after the pause on Profile, so that late requests of the first Home visit are not
    // counted for the second.
    const before = requests(portal);
    await page.getByRole('tab', { name: 'Home' }).click();
    // 900 ms: both of Home's delayed answers one after the other (400 ms), and half a second to
    // spare. A request sent later than that would be missing from the count.
    await page.waitForTimeout(2 * latencyMs + 500);
    counts.home = requests(portal) - before;
    // Two visits tell a list that is kept from one that is fetched again: 1 request in all for the
    // first, 2 for the second.
    for (let visit = 0; visit < 2; visit += 1) {
      await page.getByRole('tab', { name: 'Services' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.waitForTimeout(2 * latencyMs + 300);
    }
    // Counted over the whole log, since nothing before the two visits opens the Services tab.
    counts.services = requests(portal, 'services');
    run.counts = counts;
  }
  await page.context().close();
  return run;
}

/** The blank app's button: the tap to the first frame of its new text, and its INP. */
async function blankTap(
  browser: Browser,
  url: string,
  cpuRate = 1,
): Promise<{ paint: number; inp: number }> {
  // A fresh page per tap, so the app's counter starts at 0 and the first tap gives the text
  // "Tapped 1" that is waited for below.
  const page = await freshPage(browser, startUpWatches(blankSubject(url)));
  await throttleCpu(page, cpuRate);
  await page.goto(url);
  // The button shows together with this screen; the watches for the tap go in only once it is
  // there.
  await page.evaluate('window.__startUp');
  // The same watcher and tap clock as in `signIn`, so that the two times can be divided by each
  // other.
  await page.evaluate(
    `${watchFor('__shown', 'tapped', [{ selector: '#root', text: 'Tapped 1' }])} window.__watchTap();`,
  );
  await page.getByRole('button', { name: 'Tap', exact: true }).click();
  const tapped = (await page.evaluate('window.__tapped')) as number;
  const paint = ((await page.evaluate('window.__shown')) as number) - tapped;
  await page.waitForTimeout(300);
  const inp = (await page.evaluate('window.__interaction()')) as number;
  await page.context().close();
  return { paint, inp };
}

/**
 * Four lists that grow together: the same index in each is the same run.
 */
interface SignIns {
  full: SignIn[];
  at4x: SignIn[];
  blank: { paint: number; inp: number }[];
  blankAt4x: { paint: number; inp: number }[];
}

/**
 * Each sign-in is followed at once by the blank app's tap at the same speed, so the two halves of
 * a ratio are measured close together. Everything is awaited in turn, as two pages at a time would
 * slow each other.
 */
async function signIns(browser: Browser, portal: DevPortal, blankUrl: string): Promise<SignIns> {
  const out: SignIns = { full: [], at4x: [], blank: [], blankAt4x: [] };
  for (let i = 0; i < runs; i += 1) {
    process.stdout.write(`  run ${i + 1} of ${runs}\r`);
    out.full.push(await signIn(browser, portal, { count: true }));
    out.blank.push(await blankTap(browser, blankUrl));
    out.at4x.push(await signIn(browser, portal, { cpuRate: 4 }));
    out.blankAt4x.push(await blankTap(browser, blankUrl, 4));
  }
  return out;
}

// --- The table ---

type Row = [string, string, string, string, string, string, string];
/**
 * The order of the cells in every row. `Row` is a tuple of seven, so a row with a cell too few or
 * too many does not compile.
 */
const header: Row = [
  'Figure',
  'App',
  'App main thread',
  'Reference',
  'Reference main thread',
  'Ratio',
  'Target',
];

/**
 * A Markdown table, with the dashes as its second line. Cells go in as they are, so a label must
 * not contain a vertical bar.
 */
function table(rows: Row[]): string {
  return [header, header.map(() => '---'), ...rows].map((r) => `| ${r.join(' | ')} |`).join('\n');
}

/**
 * Shared by the full bench and by `--sign-in-only`, so both report the sign-in in the same words.
 * The full-speed row has no reference, as its target is a fixed time; the row at 4 × CPU is set
 * against the blank app's tap.
 */
function signInRows(flow: SignIns): Row[] {
  const pick = (runs: SignIn[], key: 'signIn' | 'signInMainThread') => runs.map((r) => r[key]);
  const blankAt4x = flow.blankAt4x.map((t) => t.paint);
  return [
    [
      `Sign-in at a visible tab view: Login tap to the tab view’s first frame in view, less 1 × ${latencyMs} ms`,
      timeCell(pick(flow.full, 'signIn')),
      timeCell(pick(flow.full, 'signInMainThread')),
      '',
      '',
      '',
      '≤ 33 ms',
    ],
    [
      'Sign-in at 4 × CPU, as above (blank app: a tap to its new text’s first frame, at 4 × CPU)',
      timeCell(pick(flow.at4x, 'signIn')),
      timeCell(pick(flow.at4x, 'signInMainThread')),
      timeCell(blankAt4x),
      '',
      ratio(pick(flow.at4x, 'signIn'), blankAt4x),
      'lower is better',
    ],
  ];
}

/**
 * Explains the method to the document's reader. The runs, the latency and the key delay are filled
 * in from the constants, but the throttling, the network, the viewport and the way a frame is
 * judged are plain prose: change the code for one of those and this text has to change with it.
 */
function introduction(machine: string): string {
  return [
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: the app beside a blank Expo app ` +
      `(\`bench/blank\`) exported with the same toolchain in the same run, the web split of \`npm run export:web\` ` +
      `included, served as \`dev-portal/static.ts\` serves an export (hashed files cached for good, gzip), in ` +
      `Chromium at 412 by 860. The reference is the blank app unless the figure names another; every ` +
      `ratio is of two things measured in this run, on this machine.`,
    machine,
    `Each time is given as median (min–max) of ${runs} runs: the middle value, the fastest and the slowest. ` +
      `The runs are interleaved: each run times the app and its reference one after the other, in turns the ` +
      `one and the other first, so a slower moment of the machine falls on both alike. The ratio is of the medians.`,
    `A figure ends at the first frame that shows what it waits for: the frame in which the element is in the ` +
      `document with its text, passes \`checkVisibility\` (opacity and visibility included), overlaps the ` +
      `viewport by at least a pixel and has its text's font loaded, timed by \`performance.now()\` after that ` +
      `frame's animation frame callbacks, style and layout, right before it paints (a ResizeObserver callback ` +
      `of that frame). The app's own pages count only once the page's splash (\`#page-splash\`) is gone.`,
    `- Login in view: navigation start to the first frame of the login page in view (blank app: of its text), in a fresh ` +
      `browser context (no cache); the mobile profile adds Chromium's 4 × CPU throttling and a network of ` +
      `150 ms round trip and 1.6 Mbps. A returning visit loads the page again in the same context from a blank ` +
      `page: the second load finds the files in the HTTP cache, and Chromium writes its code cache on that ` +
      `load, so the third load is the one with the compiled code cached.`,
    `- Login usable: navigation start to the first frame that shows the app's answer to a tap on Login, ` +
      `against the blank app's first frame of its text in the same run. ` +
      `From the first frame in which the Login button is in the document, the page taps it in every frame ` +
      `(pointer down, pointer up and click at the middle of the button, on whatever lies topmost there, dispatched by a script of the bench installed ` +
      `before the page's own), as a customer who taps the moment it shows and again until the app answers; ` +
      `the fields are left empty, so the app's answer is the password field's notice ("Password must be at ` +
      `least five characters"), drawn in its font. These loads are ` +
      `separate from the ones above (the taps would change them) and are not traced.`,
    `- Plain export: the app exported without the split of the entry script (one script, no compile ` +
      `hints; the page's splash completed as in a release), its first visit beside the split export's.`,
    `- Brand: navigation start to the first frame that shows the brand, its logo and the brand text in its ` +
      `font: the page's splash, or the login page drawn into the page (what a signed-out first visit paints), ` +
      `whichever comes first, against the blank app's first frame of its text.`,
    `- Main thread: the page's main thread busy running tasks (scripts, style, layout, paint, parsing, ` +
      `garbage collection) over the figure's span, from a Chromium trace of its top-level tasks; compiling on ` +
      `background threads is not in it. At 4 × CPU it is the throttled time.`,
    `- Sign-in: the stand-in answers every portal request ${latencyMs} ms late. The bench types the CNIC and ` +
      `the password (a key every ${keyDelayMs} ms), waits for the page to be idle and taps Login; the time ` +
      `runs from the tap's \`timeStamp\` to the first frame in which the tab view (\`role="tablist"\`) is in ` +
      `view, which is the first frame of its 300 ms slide from the right, less the sign-in's ${latencyMs} ms. ` +
      `Home runs from that frame to the first frame of its figures, less its two requests (below 0 when ` +
      `its requests leave before that frame). The overlay runs ` +
      `from the tap to its first frame drawn (opacity above 0). Interaction to Next Paint is the longest event ` +
      `of the tap that the Event Timing API reports (it reports none under 16 ms).`,
    `- Sign-in at 4 × CPU: the same sign-in under Chromium's 4 × CPU throttling, against the blank ` +
      `app's tap at 4 × CPU in the same run (the tap's \`timeStamp\` to the first frame of its new text): ` +
      `the smallest answer to a tap that a React Native web app gives at that speed, so the ratio says how ` +
      `many of those the sign-in costs on this machine.`,
  ].join('\n\n');
}

// --- Main ---

async function main() {
  // Checked before the slow exports. 0, 2.5 and NaN all throw; a bench without runs would have no
  // value to take a median of.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS is not a count: ${runs}`);
  const env = {
    PORTAL_BASE_URL: `http://127.0.0.1:${portalPort}`,
    WEBSITE_BASE_URL: `http://127.0.0.1:${portalPort}`,
  };
  if (signInOnly) {
    console.log('Exporting the app against the bench stand-in, and the blank app...');
    const webDir = exportApp(root, 'web', env);
    const blankDir = exportApp(blankRoot, 'web');
    const portal = await startDevPortal({ port: portalPort, webDir, webPort: portalPort + 1 });
    // The blank app makes no portal requests, so the portal half takes whatever port is free (0);
    // only the web half matters, for serving the files the same way as the app's.
    const blankServer = await startDevPortal({
      port: 0,
      webDir: blankDir,
      webPort: portalPort + 2,
    });
    const browser = await launch();
    try {
      console.log('Timing sign-in, full speed and 4 × CPU, and the blank app’s tap...');
      const flow = await signIns(browser, portal, blankServer.webUrl!);
      console.log(`\n${table(signInRows(flow))}\n`);
      for (const [name, list] of [
        ['Full speed', flow.full],
        ['At 4 × CPU', flow.at4x],
      ] as const) {
        // `map` makes a new list, so sorting it leaves the runs in `flow` in their order.
        const values = list.map((r) => r.signIn).sort((a, b) => a - b);
        const { median, min, max } = spread(values);
        console.log(
          `${name}: median ${median.toFixed(1)} ms, min ${min.toFixed(1)} ms, max ${max.toFixed(1)} ms; ` +
            `every run: ${values.map((v) => v.toFixed(1)).join(', ')}`,
        );
      }
    } finally {
      // The browser goes first, then the servers, and the exported folders last, once nobody
      // serves them.
      await browser.close();
      await portal.close();
      await blankServer.close();
      removeExport(webDir);
      removeExport(blankDir);
    }
    // Leaves before the document is written, so a sign-in-only run does not touch `outFile`.
    return;
  }

  const machineLoad = watchLoad();
  console.log('Exporting the app and the blank app (Android and web)...');
  const app = measure(root);
  const blank = measure(blankRoot);

  console.log('Exporting the app against the bench stand-in, split and plain...');
  const webDir = exportApp(root, 'web', env);
  // The same app and addresses with only the entry split left out, so the difference between the
  // two shows what the split does.
  const plainDir = exportApp(root, 'web', env, { splitEntry: false });
  const portal = await startDevPortal({ port: portalPort, webDir, webPort: portalPort + 1 });
  const blankServer = await startDevPortal({
    port: 0,
    webDir: blank.webDir,
    webPort: portalPort + 2,
  });
  const plainServer = await startDevPortal({ port: 0, webDir: plainDir, webPort: portalPort + 3 });
  const browser = await launch();
  try {
    const subjects = {
      app: appSubject(portal.webUrl!),
      blank: blankSubject(blankServer.webUrl!),
      plain: appSubject(plainServer.webUrl!),
    };
    // Every list gains one load per run. The Login usable lists have no blank partner of their
    // own: their rows use the blank app's loads from the matching profile or visit.
    const loads = {
      first: { app: [] as Load[], blank: [] as Load[], plain: [] as Load[] },
      mobile: { app: [] as Load[], blank: [] as Load[] },
      second: { app: [] as Load[], blank: [] as Load[] },
      third: { app: [] as Load[], blank: [] as Load[] },
      usable: { first: [] as Load[], mobile: [] as Load[], third: [] as Load[] },
    };
    // Functions, not running promises: nothing starts until the loop below calls it, which lets
    // the loop choose the order.
    const jobs: (() => Promise<void>)[] = [];
    for (const who of ['app', 'blank', 'plain'] as const) {
      jobs.push(async () => {
        loads.first[who].push(...(await startUp(browser, subjects[who])));
      });
    }
    for (const who of ['app', 'blank'] as const) {
      jobs.push(async () => {
        loads.mobile[who].push(...(await startUp(browser, subjects[who], { profile: 'mobile' })));
      });
    }
    for (const who of ['app', 'blank'] as const) {
      jobs.push(async () => {
        // The first load is dropped; it is there to fill the cache.
        const [, second, third] = await startUp(browser, subjects[who], { visits: 3 });
        loads.second[who].push(second!);
        loads.third[who].push(third!);
      });
    }
    const usable = { usable: true };
    jobs.push(async () => {
      loads.usable.first.push(...(await startUp(browser, subjects.app, usable)));
    });
    jobs.push(async () => {
      const mobile = { ...usable, profile: 'mobile' as Profile };
      loads.usable.mobile.push(...(await startUp(browser, subjects.app, mobile)));
    });
    jobs.push(async () => {
      // Index 2 is the third visit, the only one tapped; the two before it warm the cache and the
      // compiled code.
      loads.usable.third.push((await startUp(browser, subjects.app, { ...usable, visits: 3 }))[2]!);
    });
    console.log(
      'Timing start-up (first visit, plain export, mobile profile, returning visit, Login usable)...',
    );
    for (let i = 0; i < runs; i += 1) {
      process.stdout.write(`  run ${i + 1} of ${runs}\r`);
      // Every other run goes backwards: jobs A, B, C, then C, B, A. Whatever drifts during a run
      // then favours neither the app nor its reference. `reverse` changes a list in place, hence
      // the copy.
      for (const job of i % 2 === 0 ? jobs : [...jobs].reverse()) await job();
    }
    console.log('Timing sign-in, full speed and 4 × CPU, and the blank app’s tap...');
    const flow = await signIns(browser, portal, blankServer.webUrl!);

    // Takes one figure out of every load, NaN included, for `timeCell` to turn into a dash.
    const field = (list: Load[], key: keyof Load) => list.map((l) => l[key]);
    // The blank app is not tapped and so has no `usable` time, which is why that key is compared
    // with the reference's `shown`. The main-thread cells are filled only for `shown`, because
    // that is the span `load` measured them over.
    const startRow = (
      label: string,
      app: Load[],
      reference: Load[],
      target: string,
      key: 'shown' | 'brand' | 'usable' = 'shown',
    ): Row => [
      label,
      timeCell(field(app, key)),
      key === 'shown' ? timeCell(field(app, 'mainThread')) : '',
      timeCell(field(reference, key === 'usable' ? 'shown' : key)),
      key === 'shown' ? timeCell(field(reference, 'mainThread')) : '',
      ratio(field(app, key), field(reference, key === 'usable' ? 'shown' : key)),
      target,
    ];
    const mobileProfile = 'mobile profile (4 × CPU, 150 ms round trip, 1.6 Mbps, gzip)';
    // The ratio is taken from the exact byte counts, not from the rounded KB in the cells.
    const sizeRow = (label: string, a: number, b: number, target: string): Row => [
      label,
      kb(a),
      '',
      kb(b),
      '',
      (a / b).toFixed(2),
      target,
    ];
    // Reads the full-speed runs, the ones made with `count`, so `counts` is there to be read.
    const counts = (key: 'signIn' | 'home' | 'services') =>
      countCell(flow.full.map((r) => r.counts![key]));
    const rows: Row[] = [
      sizeRow('Android Hermes bundle', app.hermesBytes, blank.hermesBytes, '≤ 1.60'),
      sizeRow(
        'Android Hermes bundle as Gradle builds it (`--source-maps`)',
        app.hermesReleaseBytes,
        blank.hermesReleaseBytes,
        '≤ 1.60',
      ),
      sizeRow('Web JavaScript, raw', app.webBytes, blank.webBytes, ''),
      sizeRow('Web JavaScript, gzip', app.webGzipBytes, blank.webGzipBytes, '≤ 3.00'),
      startRow('Login in view, first visit', loads.first.app, loads.first.blank, '≤ 1.00'),
      startRow(`Login in view, ${mobileProfile}`, loads.mobile.app, loads.mobile.blank, '≤ 1.00'),
      startRow(
        'Login in view, returning visit (second load)',
        loads.second.app,
        loads.second.blank,
        '',
      ),
      startRow(
        'Login in view, returning visit (third load, code cache warm)',
        loads.third.app,
        loads.third.blank,
        '≤ 2.00',
      ),
      startRow(
        'Login usable, first visit',
        loads.usable.first,
        loads.first.blank,
        '≤ 2.00',
        'usable',
      ),
      startRow(
        `Login usable, ${mobileProfile}`,
        loads.usable.mobile,
        loads.mobile.blank,
        '≤ 2.00',
        'usable',
      ),
      startRow(
        'Login usable, returning visit (third load, code cache warm)',
        loads.usable.third,
        loads.third.blank,
        '≤ 2.00',
        'usable',
      ),
      startRow(
        'Login in view, first visit: split export (app) against the plain export (reference)',
        loads.first.app,
        loads.first.plain,
        'lower is better',
      ),
      startRow(
        'First frame that shows the brand: the page’s splash or the login page (blank app: its text)',
        loads.first.app,
        loads.first.blank,
        '≤ 1.00',
        'brand',
      ),
      [
        'Login tap to the overlay’s first frame (blank app: a tap to its new text’s first frame)',
        timeCell(flow.full.map((r) => r.overlay)),
        '',
        timeCell(flow.blank.map((t) => t.paint)),
        '',
        ratio(
          flow.full.map((r) => r.overlay),
          flow.blank.map((t) => t.paint),
        ),
        '≤ 50 ms',
      ],
      [
        'Login tap, Interaction to Next Paint (blank app: its button)',
        inpCell(flow.full.map((r) => r.inp)),
        '',
        inpCell(flow.blank.map((t) => t.inp)),
        '',
        '',
        '',
      ],
      ...signInRows(flow),
      [
        `Home: the tab view’s first frame to its figures’ first frame, less 2 × ${latencyMs} ms`,
        timeCell(flow.full.map((r) => r.home)),
        '',
        '',
        '',
        '',
        '≤ 33 ms',
      ],
      ['Requests per sign-in', counts('signIn'), '', '', '', '', '1'],
      ['Requests per Home visit', counts('home'), '', '', '', '', '2'],
      [
        'Requests per Services visit (two visits, one sign-in)',
        counts('services'),
        '',
        '',
        '',
        '',
        '1',
      ],
    ];
    // Built once, so the console and the document show the same table.
    const text = table(rows);
    console.log(`\n${text}\n`);
    // Reached only when every run has succeeded, so a bench that fails midway leaves the earlier
    // document as it was. `stop` is called here to take the closing load average after the last
    // run.
    writeFileSync(outFile, `# Performance\n\n${introduction(machineLoad.stop())}\n\n${text}\n`);
    console.log(`Written to ${path.relative(process.cwd(), outFile) || outFile}`);
  } finally {
    await browser.close();
    await portal.close();
    await blankServer.close();
    await plainServer.close();
    for (const dir of [app.webDir, blank.webDir, webDir, plainDir]) removeExport(dir);
  }
}

// By the time a failed run gets here, the `finally` in `main` has closed what it opened. The exit
// code 1 lets a calling script see the failure, and the explicit exit ends the process even if a
// server still listens.
void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
