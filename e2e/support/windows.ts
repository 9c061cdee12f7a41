// Browser windows of the sizes a phone's browser leaves a page, and the ways a person brings a
// part of a page into view there: the mouse wheel, a finger's swipe and the Tab key.
import type { BrowserContextOptions, Locator, Page } from '@playwright/test';

export interface PhoneWindow {
  name: string;
  /** The context options that make the window. */
  use: Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor' | 'hasTouch'>;
}

/**
 * A window of `width` by `height` with the page zoomed to `percent`, as the browser's zoom does
 * it: the page is laid out in a viewport that many times smaller in CSS pixels, each drawn with
 * that many more device pixels (`innerWidth` and `devicePixelRatio` change as they do there).
 */
export function zoomed(width: number, height: number, percent: number): PhoneWindow {
  const factor = percent / 100;
  return {
    name: `${width} by ${height} at ${percent} % zoom`,
    use: {
      viewport: { width: Math.round(width / factor), height: Math.round(height / factor) },
      deviceScaleFactor: factor,
      hasTouch: true,
    },
  };
}

function sized(width: number, height: number): PhoneWindow {
  return { name: `${width} by ${height}`, use: { viewport: { width, height }, hasTouch: true } };
}

/** Windows shorter than the pages, as phones' browsers with their bars give them. */
export const shortWindows: PhoneWindow[] = [
  sized(400, 600),
  sized(360, 560),
  sized(320, 480),
  sized(390, 664),
  zoomed(400, 800, 200),
];

export type ScrollInput = 'wheel' | 'touch';

/**
 * What keeps the element from showing whole, or null where nothing does: it must lie in the
 * viewport, and the middles of its edges and its centre must each hit the element itself (or
 * something inside it), not something laid over it or a clipping edge.
 */
export function notShownWhole(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const at = `${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    if (box.width === 0 || box.height === 0) return 'no size';
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
      return `${at}, beyond the window ${innerWidth} × ${innerHeight}`;
    }
    const inset = Math.min(3, box.width / 4, box.height / 4);
    const midX = box.left + box.width / 2;
    const midY = box.top + box.height / 2;
    const points = [
      [midX, midY],
      [midX, box.top + inset],
      [midX, box.bottom - inset],
      [box.left + inset, midY],
      [box.right - inset, midY],
    ] as const;
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && el.contains(hit)) continue;
      const id = hit?.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit?.textContent ?? '').trim().slice(0, 30);
      return `${at}: at ${Math.round(x)}, ${Math.round(y)} lies ${hit?.tagName ?? 'nothing'}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    }
    return null;
  });
}

/**
 * What the page's scroll containers have scrolled, in one number, once it has held still for six
 * frames running: a wheel's smooth scroll or a swipe's glide has ended.
 */
function scrolledAtRest(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const read = () => {
          let sum = window.scrollY;
          for (const el of document.querySelectorAll('*')) sum += el.scrollTop;
          return sum;
        };
        let last = read();
        let same = 0;
        const frame = () => {
          const now = read();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 6) done(now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * A finger's swipe from `x`, `y` upwards by `distance` (downwards where it is negative), as a
 * touch screen reports it: a move every 16 ms, then the finger lifts.
 */
export async function swipe(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const steps = 8;
    const start = Date.now() / 1000;
    const at = (i: number) => start + i * 0.016;
    type Phase = 'touchStart' | 'touchMove' | 'touchEnd';
    const touch = (type: Phase, i: number, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: at(i) });
    await touch('touchStart', 0, [{ x, y }]);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', i, [{ x, y: y - (distance * i) / steps }]);
    }
    await touch('touchEnd', steps, []);
  } finally {
    await cdp.detach();
  }
}

/** About how far a finger moves before the browser takes the touch as a scroll. */
const touchSlop = 16;

/**
 * Scrolls by `input` over the middle of the window until `target` shows whole: a step towards
 * it at a time, half as far each time it has gone past, until the page moves no further.
 * Returns what still keeps it from showing whole, if anything (as `notShownWhole`).
 */
export async function scrollIntoView(
  page: Page,
  target: Locator,
  input: ScrollInput,
): Promise<string | null> {
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width / 2);
  const y = Math.round(height / 2);
  let step = Math.round(height / 4);
  let lastWay = 0;
  if (input === 'wheel') await page.mouse.move(x, y);
  for (let tries = 0; tries < 40 && step >= 4; tries++) {
    if ((await notShownWhole(target)) === null) break;
    const box = (await target.boundingBox())!;
    // Down the page while the target lies below the middle of the window, else up.
    const way = box.y + box.height / 2 > y ? 1 : -1;
    if (lastWay !== 0 && way !== lastWay) step = Math.round(step / 2);
    lastWay = way;
    const before = await scrolledAtRest(page);
    if (input === 'wheel') await page.mouse.wheel(0, way * step);
    // A finger moves some way before the page takes it as a scroll.
    else await swipe(page, x, y + (way * (step + touchSlop)) / 2, way * (step + touchSlop));
    if ((await scrolledAtRest(page)) === before) break;
  }
  return notShownWhole(target);
}

/** Presses Tab until `target` has the focus (at most `limit` times); returns whether it does. */
export async function tabTo(page: Page, target: Locator, limit = 30): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return true;
    await page.keyboard.press('Tab');
  }
  return target.evaluate((el) => el === document.activeElement);
}
