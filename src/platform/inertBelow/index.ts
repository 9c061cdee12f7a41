import type { MakeBelowInert } from './types';

/** On Android a dialog route already takes every touch and the screen reader's focus. */
export const makeBelowInert: MakeBelowInert = () => {
  return () => {};
};
