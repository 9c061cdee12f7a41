// Waiting for movement to end by watching it, not for a fixed time: a slide or a fade is over when
// what moves has held still for a few frames running.
import type { Locator, Page } from '@playwright/test';

/**
 * Runs in the page: resolves once the box and opacity of `target` (or, without one, of everything
 * labelled for tests) have stayed the same over three animation frames running.
 */
function heldStill(target: Element | null): Promise<void> {
  const watched = () => (target ? [target] : [...document.querySelectorAll('[data-testid]')]);
  const place = (el: Element) => {
    const box = el.getBoundingClientRect();
    let opacity = 1;
    for (let at: Element | null = el; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
  };
  const read = () => watched().map(place).join(';');
  return new Promise((done) => {
    let last = read();
    let same = 0;
    const frame = () => {
      const now = read();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 3) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Resolves once `locator` has stopped moving and fading. */
export async function stillAt(locator: Locator): Promise<void> {
  await locator.evaluate(heldStill);
}

/** Resolves once nothing labelled for tests moves or fades: page transitions are over. */
export async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(heldStill, null);
}
