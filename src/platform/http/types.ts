/** What the portal client reads of an answer; a fetch `Response` is one. */
export interface HttpAnswer {
  status: number;
  headers: { forEach(each: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The portal client's one GET: it follows redirects, lands in no HTTP cache (the login URL holds
 * the password), and ends, failing, once `signal` aborts.
 */
export interface HttpPlatform {
  get(url: string, signal: AbortSignal): Promise<HttpAnswer>;
}
