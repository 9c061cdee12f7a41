import type { HttpPlatform } from './types';

// A header of our own would make the browser send a preflight request first.
export const http = {
  get: (url, signal) =>
    fetch(url, { cache: 'no-store', method: 'GET', redirect: 'follow', signal }),
} satisfies HttpPlatform;
