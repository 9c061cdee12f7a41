// Checks of the layout as drawn, shared by the layout specs: what leaves the screen or its
// control, texts drawn over each other or cut off, titles ellipsized beside unused room, tab
// labels that meet, words broken over two lines and tap targets smaller than a finger.
import type { Page } from '@playwright/test';

export interface Bounds {
  left: number;
  right: number;
}

/** What the checks below share in the page, installed once per document. */
interface PageHelpers {
  __layout: {
    /** In a screen under the current one: hidden from assistive technology and the pointer. */
    beneath(el: Element): boolean;
  };
}

function installPageHelpers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as Partial<PageHelpers>;
    w.__layout ??= {
      beneath(el) {
        for (let at = el.closest('[aria-hidden="true"]'); at;) {
          if (getComputedStyle(at).pointerEvents === 'none') return true;
          at = at.parentElement?.closest('[aria-hidden="true"]') ?? null;
        }
        return false;
      },
    };
  });
}

/**
 * What is wrong with the layout as drawn: elements reaching beyond `bounds` (the screen, or the
 * phone column), parts of a control outside the control, and texts drawn over each other. Only
 * what shows counts: the parts clipped away by an ancestor, the screens under the current one and
 * hidden elements are left out.
 */
export function layoutFaults(page: Page, bounds?: Bounds): Promise<string[]> {
  return page.evaluate((given) => {
    // The app's own column on the web; the page around it is only background.
    const root = document.querySelector('[data-testid="screen-column"]')!;
    const edge = given ?? root.getBoundingClientRect();
    const slack = 0.5;
    type Box = { left: number; top: number; right: number; bottom: number };

    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    // Screens under the current one: hidden from assistive technology and from the pointer.
    const underneath = (el: Element) => {
      for (let at = el.closest('[aria-hidden="true"]'); at;) {
        if (getComputedStyle(at).pointerEvents === 'none' && at.parentElement !== null) {
          const card = at.getBoundingClientRect();
          if (card.width >= edge.right - edge.left - 1) return true;
        }
        at = at.parentElement?.closest('[aria-hidden="true"]') ?? null;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !underneath(el);
    /** `rect` cut to what the clipping ancestors of `from` leave of it, or null if nothing. */
    const clipped = (from: Element | null, rect: Box): Box | null => {
      let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      for (let el = from; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        box = {
          left: Math.max(box.left, clip.left),
          top: Math.max(box.top, clip.top),
          right: Math.min(box.right, clip.right),
          bottom: Math.min(box.bottom, clip.bottom),
        };
        if (box.right - box.left <= slack || box.bottom - box.top <= slack) return null;
      }
      return box;
    };
    const inside = (box: Box, outer: Box) =>
      box.left >= outer.left - slack &&
      box.right <= outer.right + slack &&
      box.top >= outer.top - slack &&
      box.bottom <= outer.bottom + slack;
    const round = (box: Box) =>
      `${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)}`;

    const faults: string[] = [];
    const visible: [Element, Box][] = [];
    for (const el of root.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const box = clipped(el.parentElement, rect);
      if (!box) continue;
      visible.push([el, box]);
      if (box.left < edge.left - slack || box.right > edge.right + slack) {
        faults.push(
          `outside the screen (${Math.round(edge.left)}..${Math.round(edge.right)}): ${describe(el)} at ${round(box)}`,
        );
      }
    }

    // Every part of a button, tab or field lies within it.
    const controls = [
      ...root.querySelectorAll('[role="button"], [role="tab"], [data-testid$="-field"]'),
    ];
    for (const control of controls) {
      if (!shown(control)) continue;
      const outer = control.getBoundingClientRect();
      for (const [el, box] of visible) {
        if (el === control || !control.contains(el)) continue;
        // An icon's glyph box is a little wider than the square it is centred in.
        const glyph = el.tagName === 'DIV' && el.childElementCount === 0 ? 1.5 : 0;
        const grown = {
          left: outer.left - glyph,
          right: outer.right + glyph,
          top: outer.top - glyph,
          bottom: outer.bottom + glyph,
        };
        if (!inside(box, grown)) {
          faults.push(`outside its control ${describe(control)}: ${describe(el)} at ${round(box)}`);
        }
      }
    }

    // The boxes of the text lines as drawn, one list per element that holds the text.
    const lines: [Element, Box][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !(node.textContent ?? '').trim() || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        const box = clipped(holder, rect);
        if (box) lines.push([holder, box]);
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, boxA] = lines[i]!;
        const [b, boxB] = lines[j]!;
        if (a === b) continue;
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 1 && down > 1) {
          faults.push(
            `texts overlap: ${describe(a)} at ${round(boxA)} and ${describe(b)} at ${round(boxB)}`,
          );
        }
      }
    }
    return faults;
  }, bounds);
}

/**
 * Text at `scale` times its size, as a phone's font size setting draws it: every font size and
 * set line height grows, boxes of fixed size do not, and neither do icons (the icon components
 * turn font scaling off). Undone by `textAt(page, 1)`.
 */
export async function textAt(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    type Scaled = HTMLElement & { originalText?: { size: string; line: string } };
    const elements = [...document.getElementById('root')!.querySelectorAll<Scaled>('*')];
    for (const el of elements) {
      if (el.originalText) {
        el.style.fontSize = el.originalText.size;
        el.style.lineHeight = el.originalText.line;
        delete el.originalText;
      }
    }
    if (factor === 1) return;
    const iconFaces = ['material', 'feather'];
    const measured = elements
      .filter((el) => !iconFaces.includes(getComputedStyle(el).fontFamily.replace(/"/g, '')))
      .map((el) => {
        const style = getComputedStyle(el);
        return [el, parseFloat(style.fontSize), style.lineHeight] as const;
      });
    for (const [el, size, line] of measured) {
      el.originalText = { size: el.style.fontSize, line: el.style.lineHeight };
      el.style.fontSize = `${size * factor}px`;
      if (line !== 'normal') el.style.lineHeight = `${parseFloat(line) * factor}px`;
    }
  }, scale);
  // The browser lays out again before the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * Texts cut off at their left or right by a box that clips them, other than a text's own ellipsis; texts scrolled out of view or hidden away altogether do not count.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(() => {
    const { beneath } = (window as unknown as PageHelpers).__layout;
    const root = document.querySelector('[data-testid="screen-column"]')!;
    const faults: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!holder || !text || beneath(holder) || !holder.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        let left = rect.left;
        let right = rect.right;
        let top = rect.top;
        let bottom = rect.bottom;
        let clipper: Element | null = null;
        for (let el: Element | null = holder; el && el !== document.body; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = el.getBoundingClientRect();
          if (clip.left > left + 0.5 || clip.right < right - 0.5) clipper ??= el;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // Scrolled away or hidden altogether, not cut.
        if (right - left <= 0.5 || bottom - top <= 0.5) continue;
        const ownEllipsis =
          clipper === holder && getComputedStyle(holder).textOverflow === 'ellipsis';
        if (clipper && !ownEllipsis) {
          const id = holder.closest('[data-testid]')?.getAttribute('data-testid');
          faults.push(
            `"${text.slice(0, 40)}"${id ? ` in ${id}` : ''} cut to ${Math.round(left)}..${Math.round(right)} of ${Math.round(rect.left)}..${Math.round(rect.right)}`,
          );
        }
      }
    }
    return faults;
  });
}

/**
 * App bar titles that end in an ellipsis while the bar has room beside them: more than `margin`
 * between the title and the next control, or the bar's edge, on either side.
 */
export async function crampedTitles(page: Page, margin = 20.5): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(
    ({ most }) => {
      const { beneath } = (window as unknown as PageHelpers).__layout;
      const bars = '[data-testid="app-bar"], [data-testid="home-app-bar"]';
      const titles = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="app-bar"] [role="heading"], [data-testid="home-app-bar-title"]',
        ),
      ].filter((t) => !beneath(t) && t.checkVisibility());
      const faults: string[] = [];
      for (const title of titles) {
        if (title.scrollWidth <= title.clientWidth + 0.5) continue;
        const bar = title.closest(bars)!;
        const box = title.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        let from = bar.getBoundingClientRect().left;
        let to = bar.getBoundingClientRect().right;
        for (const control of bar.querySelectorAll('[role="button"]')) {
          const c = control.getBoundingClientRect();
          if (c.left + c.width / 2 < middle) from = Math.max(from, c.right);
          else to = Math.min(to, c.left);
        }
        if (box.left - from > most || to - box.right > most) {
          faults.push(
            `"${title.textContent}" ends in an ellipsis at ${Math.round(box.left)}..${Math.round(box.right)} with room from ${Math.round(from)} to ${Math.round(to)}`,
          );
        }
      }
      return faults;
    },
    { most: margin },
  );
}

/**
 * What keeps the bottom bar's labels from being read: a label cut, ended in an ellipsis, drawn
 * smaller than `least` device pixels high, or closer than `gap` to the next one.
 */
export function tabLabelFaults(page: Page, gap = 4, least = 12): Promise<string[]> {
  return page.evaluate(
    ({ apart, smallest }) => {
      const faults: string[] = [];
      const labels: { text: string; left: number; right: number }[] = [];
      for (const tab of document.querySelectorAll('[role="tablist"] [role="tab"]')) {
        const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const holder = node.parentElement!;
          const text = node.textContent ?? '';
          // The unseen copy a label is measured by.
          if (!text.trim() || holder.closest('[aria-hidden="true"]')) continue;
          if (holder.scrollWidth > holder.clientWidth + 0.5) faults.push(`"${text}" is cut short`);
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const height = box.height * devicePixelRatio;
          if (height < smallest)
            faults.push(`"${text}" is ${height.toFixed(1)} device pixels high`);
          labels.push({ text, left: box.left, right: box.right });
        }
      }
      labels.sort((a, b) => a.left - b.left);
      for (let i = 1; i < labels.length; i++) {
        const space = labels[i]!.left - labels[i - 1]!.right;
        if (space < apart) {
          faults.push(
            `"${labels[i - 1]!.text}" and "${labels[i]!.text}" ${space.toFixed(1)} apart`,
          );
        }
      }
      return faults;
    },
    { apart: gap, smallest: least },
  );
}

/** How many lines the label of the element with test id `testId` takes. */
export function linesOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0) tops.add(Math.round(rect.top));
      }
    }
    return tops.size;
  });
}

/**
 * The words of the texts with test ids matching `selector` that are broken over two lines, and
 * the lines each such text is drawn in, word by word (`Rs|987,654.50` for two lines).
 */
export function wordsByLine(page: Page, selector: string): Promise<Record<string, string>> {
  return page.evaluate((css) => {
    const out: Record<string, string> = {};
    for (const el of document.querySelectorAll(css)) {
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!node) continue;
      const text = node.textContent ?? '';
      const lines: string[][] = [];
      let lastTop = NaN;
      let at = 0;
      for (const word of text.split(' ')) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        at += word.length + 1;
        const tops = [...range.getClientRects()]
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top));
        if (new Set(tops).size > 1) {
          lines.push([`BROKEN(${word})`]);
          continue;
        }
        if (tops[0] !== lastTop) lines.push([]);
        lines[lines.length - 1]!.push(word);
        lastTop = tops[0]!;
      }
      out[el.getAttribute('data-testid') ?? css] = lines.map((l) => l.join(' ')).join('|');
    }
    return out;
  }, selector);
}

/**
 * The controls the pointer can use whose target is smaller than `least` by `least`: the box as
 * clipped by any box around it that does not scroll, and, for a control in view, the points a
 * finger of that size would touch (`least / 2` from its middle each way, a round button's too)
 * must reach the control itself, not something drawn over it.
 */
export async function smallTapTargets(page: Page, least = 48): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(
    async ({ size }) => {
      const { beneath } = (window as unknown as PageHelpers).__layout;
      const root = document.querySelector('[data-testid="screen-column"]')!;
      const selector =
        '[role="button"], [role="tab"], [role="link"], a[href], input, textarea, select';
      const faults: string[] = [];
      const name = (el: Element) =>
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${
          el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)
        }"${el.closest('[data-testid]') ? ` (${el.closest('[data-testid]')!.getAttribute('data-testid')})` : ''}`;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      for (const control of root.querySelectorAll(selector)) {
        if (beneath(control) || !control.checkVisibility({ visibilityProperty: true })) continue;
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        let box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
        for (let el = control.parentElement; el && el !== document.body; el = el.parentElement) {
          const style = getComputedStyle(el);
          const clips = ['hidden', 'clip'];
          if (!clips.includes(style.overflowX) && !clips.includes(style.overflowY)) continue;
          const scrolls = el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;
          if (scrolls) continue;
          const clip = el.getBoundingClientRect();
          box = {
            left: Math.max(box.left, clip.left),
            right: Math.min(box.right, clip.right),
            top: Math.max(box.top, clip.top),
            bottom: Math.min(box.bottom, clip.bottom),
          };
        }
        const width = box.right - box.left;
        const height = box.bottom - box.top;
        if (width < size - 0.5 || height < size - 0.5) {
          faults.push(`${name(control)} is ${width.toFixed(1)} by ${height.toFixed(1)}`);
          continue;
        }
        control.scrollIntoView({ block: 'center', inline: 'center' });
        await frame();
        const now = control.getBoundingClientRect();
        const x = now.left + now.width / 2;
        const y = now.top + now.height / 2;
        const reach = size / 2 - 1;
        const points = [
          [x, y],
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ] as const;
        const inView = points.every(
          ([px, py]) => px >= 0 && py >= 0 && px <= innerWidth && py <= innerHeight,
        );
        const centre = document.elementFromPoint(x, y);
        // Covered where it rests (under the bottom bar, say): only its size counts.
        if (!inView || !centre || !control.contains(centre)) continue;
        const missed = points.filter(([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return !hit || !control.contains(hit);
        });
        if (missed.length > 0) {
          const at = missed.map(([px, py]) => `${Math.round(px)},${Math.round(py)}`).join(' ');
          faults.push(`${name(control)} does not take the touch at ${at}`);
        }
      }
      return faults;
    },
    { size: least },
  );
}
