import type { PrerenderedPage } from './types';

/** Where every page is drawn by the app itself: nothing drawn ahead, nothing to take over. */
export const noPrerenderedPage = {
  takeOverRoot: () => false,
  typedAhead: () => null,
  takeTapAhead: () => false,
} satisfies PrerenderedPage;
