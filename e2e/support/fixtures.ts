// The test object every spec imports: a clean stand-in for each test, and a page that fails
// the test on any uncaught error or anything the page's security policy refuses.
import { test as base, expect } from '@playwright/test';

import { PortalControl } from './portal';

declare global {
  interface Window {
    reportPolicyViolation?: (violation: string) => void;
  }
}

export const test = base.extend<{ portal: PortalControl; policyViolations: string[] }>({
  portal: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads fixture names from this pattern
    async ({}, provide) => {
      const portal = new PortalControl();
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
