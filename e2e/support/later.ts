// A connection that drops right after start-up: the scripts the page names itself arrive, and
// every script fetched later (the parts of the app fetched after start-up) is refused, or answered
// wrongly, until the connection is back.
import type { Page, Route } from '@playwright/test';

/**
 * How a later script is answered while the connection is down: refused outright, or as a host, a
 * captive portal or a proxy answers a file it does not have: the site's own page (status 200), an
 * empty script, the script cut off halfway, or a 404.
 */
export type LaterScriptFault = 'refused' | 'html' | 'empty' | 'cut' | 'missing';

export interface DroppedConnection {
  /** The connection is back: later scripts arrive again. */
  restore(): void;
  /** The paths of the later scripts answered wrongly so far, in order. */
  readonly faulted: readonly string[];
  /** Every path asked for a later script, query included, in order. */
  readonly asked: readonly string[];
}

async function answer(route: Route, fault: LaterScriptFault, html: string): Promise<void> {
  switch (fault) {
    case 'refused':
      return route.abort('internetdisconnected');
    case 'html':
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
    case 'cut': {
      const whole = await (await route.fetch()).text();
      const body = whole.slice(0, Math.floor(whole.length / 2));
      return route.fulfill({ status: 200, contentType: 'text/javascript', body });
    }
    case 'missing':
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  }
}

/** Faults every script the page does not name itself, but those `except` matches. */
export async function dropLaterScripts(
  page: Page,
  { except, fault = 'refused' }: { except?: RegExp; fault?: LaterScriptFault } = {},
): Promise<DroppedConnection> {
  const html = await (await page.request.get('/')).text();
  const own = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  let dropped = true;
  const faulted: string[] = [];
  const asked: string[] = [];
  await page.route(/\.js(\?.*)?$/, (route) => {
    const { pathname, search } = new URL(route.request().url());
    if (own.has(pathname)) return route.continue();
    asked.push(pathname + search);
    if (!dropped || except?.test(pathname)) return route.continue();
    faulted.push(pathname);
    return answer(route, fault, html);
  });
  return {
    restore: () => {
      dropped = false;
    },
    faulted,
    asked,
  };
}
