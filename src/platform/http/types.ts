/** What a platform adds to a plain fetch so that no answer lands in an HTTP cache. */
export interface HttpPlatform {
  requestInit: RequestInit;
}
