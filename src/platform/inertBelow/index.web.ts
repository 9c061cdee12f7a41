import type { MakeBelowInert } from './types';

/**
 * While a dialog route is open, the pages below it are hidden from screen readers but still in the
 * document: make them inert too, so neither Tab nor a click can reach their fields and buttons.
 * Returns the undo.
 */
export const makeBelowInert: MakeBelowInert = () => {
  const made = [...document.querySelectorAll('[aria-hidden="true"]')].filter(
    (el) => !el.hasAttribute('inert'),
  );
  for (const el of made) el.setAttribute('inert', '');
  return () => {
    for (const el of made) el.removeAttribute('inert');
  };
};
