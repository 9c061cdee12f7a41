// On Android the one bundle holds every part: nothing is fetched later.
import type { LaterScripts } from './types';

export type { LaterScripts } from './types';

export const laterScripts = {
  fetchAnewWhenUndelivered() {},
} satisfies LaterScripts;
