// Which addresses the in-app web view may open itself: only the company website's own pages.

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** `scheme://host[:port]` in lower case, without a default port; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  // User info in an address is a classic way to dress up another host as ours.
  if (authority === '' || authority.includes('@')) return null;
  const port = defaultPorts[scheme];
  const host =
    port && authority.endsWith(`:${port}`) ? authority.slice(0, -port.length - 1) : authority;
  return `${scheme}//${host}`;
}

export type LinkDecision = 'load' | 'external' | 'block';

/** Pages of the site load in place; other web, mail and phone links go to their own apps. */
export function decideLink(url: string, siteOrigin: string): LinkDecision {
  const origin = originOf(url);
  if (origin !== null && origin === siteOrigin) return 'load';
  if (/^(https?:\/\/|mailto:|tel:)/i.test(url)) return 'external';
  return 'block';
}
