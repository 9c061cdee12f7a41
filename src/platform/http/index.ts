import type { HttpPlatform } from './types';

// React Native's client keeps a disk cache keyed by URL, and the login URL holds the password.
// The header is honoured there; the `cache` option would append a `_=` parameter to the URL.
export const http = {
  get: (url, signal) =>
    fetch(url, {
      headers: { 'Cache-Control': 'no-store' },
      method: 'GET',
      redirect: 'follow',
      signal,
    }),
} satisfies HttpPlatform;
