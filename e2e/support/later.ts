// A connection that drops right after start-up: the scripts the page names itself arrive, and
// every script fetched later (the parts of the app fetched after start-up) is refused, until the
// connection is back.
import type { Page } from '@playwright/test';

export interface DroppedConnection {
  /** The connection is back: later scripts arrive again. */
  restore(): void;
}

/** Refuses every script the page does not name itself, but those `except` matches. */
export async function dropLaterScripts(
  page: Page,
  { except }: { except?: RegExp } = {},
): Promise<DroppedConnection> {
  const html = await (await page.request.get('/')).text();
  const own = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  let dropped = true;
  await page.route(/\.js$/, (route) => {
    const { pathname } = new URL(route.request().url());
    const refused = dropped && !own.has(pathname) && !except?.test(pathname);
    return refused ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    restore: () => {
      dropped = false;
    },
  };
}
