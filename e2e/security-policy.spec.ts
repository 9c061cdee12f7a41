// The web build's security policy as a browser meets it: sent with every file, held in the page,
// refusing to be framed, and refusing what the app never does, which fails the test that meets it.
import type { Page } from '@playwright/test';

import { appUrl, portalUrl } from './support/env';
import { expect, test } from './support/fixtures';
import { expectLoginScreen, openApp } from './support/steps';

/** A policy's directives by name, each with its sources. */
function directives(policy: string | null | undefined): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Runs `act` in the app's page and waits until the browser reports what the policy refused. */
async function provoke(page: Page, act: () => void): Promise<void> {
  await openApp(page);
  await expectLoginScreen(page);
  const refused = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        addEventListener('securitypolicyviolation', () => resolve(), { once: true }),
      ),
  );
  await page.evaluate(act);
  await refused;
}

test('every file comes with the whole policy, and the page holds all of it a page can', async ({
  request,
}) => {
  const answer = await request.get('/');
  const html = await answer.text();
  const script = /<script src="([^"]+)"/.exec(html)![1]!;
  for (const headers of [answer.headers(), (await request.get(script)).headers()]) {
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    const policy = directives(headers['content-security-policy']);
    // The page's own inline scripts (scripts/page-start.ts), by hash alone.
    expect(policy['script-src']!.slice(1).every((source) => source.startsWith("'sha256-"))).toBe(
      true,
    );
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': expect.arrayContaining(["'self'"]),
      'connect-src': [portalUrl],
      'frame-src': [portalUrl],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  }
  const policy = directives(answer.headers()['content-security-policy']);
  // Hashes alone; 'unsafe-hashes' lets the hashes allow the login page's style attributes, each
  // value by its own.
  expect(
    policy['style-src']!.every(
      (source) => source.startsWith("'sha256-") || source === "'unsafe-hashes'",
    ),
  ).toBe(true);
  const pagePolicy = Object.fromEntries(
    Object.entries(policy).filter(([name]) => name !== 'frame-ancestors'),
  );
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  expect(directives(meta)).toEqual(pagePolicy);
  expect(html).toContain('<meta name="referrer" content="no-referrer" />');
});

test('a page of another origin cannot show the app in a frame', async ({ page }) => {
  // The stand-in's website page: a page of another origin on this machine, which the browser lets
  // frame a loopback address (a public site's page may not at all).
  await page.goto(`${portalUrl}/index.php`);
  await page.evaluate(async (app) => {
    const frame = document.createElement('iframe');
    frame.src = app;
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
    document.body.append(frame);
    await loaded;
  }, `${appUrl}/`);
  // The app's page, or the browser's error page in its place.
  const [, frame] = page.frames();
  expect(new URL(frame!.url()).origin).not.toBe(appUrl);
});

const provocations: [string, string, () => void][] = [
  [
    'a style element with text of its own',
    'style-src-elem',
    () => {
      const style = document.createElement('style');
      style.textContent = '#root { opacity: 0 }';
      document.head.append(style);
    },
  ],
  [
    'a style attribute in markup',
    'style-src-attr',
    () => document.body.insertAdjacentHTML('beforeend', '<b style="color: red"></b>'),
  ],
  [
    'an inline script',
    'script-src-elem',
    () => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "taken"';
      document.head.append(script);
    },
  ],
  [
    'a request to another server',
    'connect-src',
    () => void fetch('https://elsewhere.invalid/').catch(() => {}),
  ],
  [
    'a frame of another site',
    'frame-src',
    () =>
      document.body.insertAdjacentHTML('beforeend', '<iframe src="https://elsewhere.invalid/">'),
  ],
];

for (const [name, directive, act] of provocations) {
  test(`the policy refuses ${name}, and the test hears of it`, async ({
    page,
    policyViolations,
  }) => {
    await provoke(page, act);
    expect([...new Set(policyViolations.map((v) => v.split(' ')[0]))]).toEqual([directive]);
    // Heard, and provoked on purpose: this test is not failed for it.
    policyViolations.length = 0;
  });
}

test('a test whose page the policy refuses something in fails', async ({ page }) => {
  test.fail();
  await provoke(page, provocations[0]![2]);
});
