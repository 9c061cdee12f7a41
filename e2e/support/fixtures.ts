// The test object every spec imports: a clean stand-in for each test, and a page that fails
// the test on any uncaught error or anything the page's security policy refuses. Workers run side
// by side against one stand-in, each in a scenario of its own: every request a test's browser or
// API client sends to the stand-in carries the worker's name, redirects included.
import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { scenarioHeader } from '../../dev-portal/server';
import { appUrl, portalUrl } from './env';
import { PortalControl } from './portal';

declare global {
  interface Window {
    reportPolicyViolation?: (violation: string) => void;
  }
}

export const test = base.extend<
  { portal: PortalControl; policyViolations: string[]; request: APIRequestContext },
  { scenario: string }
>({
  scenario: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads fixture names from this pattern
    async ({}, provide, workerInfo) => provide(`worker-${workerInfo.parallelIndex}`),
    { scope: 'worker' },
  ],
  context: async ({ context, scenario }, provide) => {
    // Added on the way out, not by the page: no preflight asks for it and no policy sees it.
    await context.route(`${portalUrl}/**`, async (route) =>
      route.continue({
        headers: { ...(await route.request().allHeaders()), [scenarioHeader]: scenario },
      }),
    );
    await provide(context);
  },
  request: async ({ playwright, scenario }, provide) => {
    const request = await playwright.request.newContext({
      baseURL: appUrl,
      extraHTTPHeaders: { [scenarioHeader]: scenario },
    });
    await provide(request);
    await request.dispose();
  },
  portal: [
    async ({ scenario }, provide) => {
      const portal = new PortalControl(portalUrl, scenario);
      await portal.reset();
      await provide(portal);
      // Drops answers still waiting out a delay, so nothing reaches the next test.
      await portal.reset();
    },
    { auto: true },
  ],
  /** What the policy refused in any page of the test, as the browser reports it to the page. */
  policyViolations: async ({ context }, provide) => {
    const violations: string[] = [];
    await context.exposeBinding('reportPolicyViolation', ({ frame }, violation: string) => {
      violations.push(`${violation} in ${frame.url()}`);
    });
    await context.addInitScript(() => {
      addEventListener(
        'securitypolicyviolation',
        (event) =>
          window.reportPolicyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'an inline one'}`,
          ),
        true,
      );
    });
    await provide(violations);
  },
  page: async ({ page, policyViolations }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    // A tab the app opened (the website) must not outlive its test, nor hold up its teardown.
    await Promise.all(
      page
        .context()
        .pages()
        .filter((other) => other !== page)
        .map((other) => other.close({ runBeforeUnload: false })),
    );
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(policyViolations, 'what the security policy refused').toEqual([]);
  },
});

export { expect };
