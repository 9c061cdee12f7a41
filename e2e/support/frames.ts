// The frames a tab paints, as the browser's screencast hands them over, and what a person sees
// in each: for tests of the first moments of the app, frame by frame.
import type { Page } from '@playwright/test';

export interface Frame {
  /** When the frame was shown, in milliseconds since the epoch. */
  time: number;
  /** The frame as a PNG image, in base 64. */
  png: string;
}

/**
 * The frames of the document that `navigate` loads into `page`, from its first paint until `done`
 * resolves: what the tab showed before (the page before, or a blank new tab) is left out.
 */
export async function recordFrames(
  page: Page,
  navigate: () => Promise<unknown>,
  done: () => Promise<unknown>,
): Promise<Frame[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ time: (metadata.timestamp ?? 0) * 1000, png: data });
    // The next frame comes only once this one is acknowledged.
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await navigate();
  await done();
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  const firstPaint = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0];
    return paint ? performance.timeOrigin + paint.startTime : NaN;
  });
  // A frame is shown a moment after the paint that made it; the clocks are the same machine's.
  return frames.filter((frame) => frame.time >= firstPaint - 2).sort((a, b) => a.time - b.time);
}

export interface FrameLook {
  time: number;
  /** One colour almost everywhere: a white or tinted page, or one with only a spinner on it. */
  blank: boolean;
  /** The brand's logo: its copper crane and blue towers, in the upper part of the screen. */
  logo: boolean;
  /** A copper app bar across the top: the tab view. */
  appBar: boolean;
}

/** What each frame shows, judged from its pixels in a page of the browser's own. */
export async function looks(page: Page, frames: Frame[]): Promise<FrameLook[]> {
  const judge = await page.context().newPage();
  try {
    return await judge.evaluate(async (given) => {
      const copper = [0xb0, 0x60, 0x10];
      const blue = [0x11, 0x52, 0xb6];
      // Within a dimmed page's shade too (a page sliding away is darkened a little).
      const near = (d: Uint8ClampedArray, i: number, [r, g, b]: number[]) =>
        Math.abs(d[i]! - r!) + Math.abs(d[i + 1]! - g!) + Math.abs(d[i + 2]! - b!) < 60;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const out = [];
      for (const { time, png } of given) {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        [canvas.width, canvas.height] = [image.width, image.height];
        context.drawImage(image, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
        const counts = new Map<number, number>();
        let [copperAbove, blueAbove, copperTop] = [0, 0, 0];
        const upper = Math.round(height * 0.6);
        const top = Math.round(height * 0.04);
        for (let y = 0; y < height; y += 1) {
          for (let x = 0; x < width; x += 1) {
            const i = (y * width + x) * 4;
            const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
            counts.set(key, (counts.get(key) ?? 0) + 1);
            if (y >= upper) continue;
            if (near(data, i, copper)) {
              copperAbove += 1;
              if (y < top) copperTop += 1;
            } else if (near(data, i, blue)) blueAbove += 1;
          }
        }
        const pixels = width * height;
        out.push({
          time,
          blank: Math.max(...counts.values()) > 0.99 * pixels,
          // The login page's logo, half the width, is about 0.6 % copper and 2 % blue.
          logo: copperAbove > 0.0025 * pixels && blueAbove > 0.0025 * pixels,
          appBar: copperTop > 0.8 * width * top,
        });
      }
      return out;
    }, frames);
  } finally {
    await judge.close();
  }
}
