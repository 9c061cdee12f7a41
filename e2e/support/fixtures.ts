// The test object every spec imports: a clean stand-in for each test, and a page that fails
// the test on any uncaught error.
import { test as base, expect } from '@playwright/test';

import { PortalControl } from './portal';

export const test = base.extend<{ portal: PortalControl }>({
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
  page: async ({ page }, provide) => {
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
  },
});

export { expect };
