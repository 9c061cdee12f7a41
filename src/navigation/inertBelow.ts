/** On Android a dialog route already takes every touch and the screen reader's focus. */
export function makeBelowInert(): () => void {
  return () => {};
}
