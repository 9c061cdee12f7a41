import type { HttpPlatform } from './types';

// A header of our own would make the browser send a preflight request first.
export const httpPlatform = { requestInit: { cache: 'no-store' } } satisfies HttpPlatform;
