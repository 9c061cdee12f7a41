// What the benchmark runs inside the page, as plain text: the TypeScript runner would otherwise
// wrap it in helpers that the page lacks.

/** One thing a frame must show: an element matching `selector`, holding `text`. */
export interface Target {
  selector: string;
  text?: string;
}

/**
 * Installed before any script of the page runs, in the top frame only.
 *
 * `__whenShown(label, targets, { underSplash })` resolves with the time of the first frame that
 * paints every target: `performance.now()` taken after that frame's animation frame callbacks, its
 * style and its layout, right before it paints. A ResizeObserver on a hidden 1 px element whose
 * width changes in every frame gives that moment: its callback runs in each frame after the
 * animation frame callbacks (the animations' own steps among them) and after layout, so it sees
 * what the frame will paint; a callback of requestAnimationFrame would run before an animation's
 * step of the same frame, and its timestamp is the frame's planned start, which a long task makes
 * stale. A target is painted when it
 * - is in the document and holds its text,
 * - passes `checkVisibility` with opacity and visibility (no ancestor hidden, none at opacity 0),
 * - overlaps the viewport by at least one CSS pixel each way (a page that the stack has not yet
 *   slid in lies just right of the viewport), and
 * - has its text's font loaded (a text in a font still loading is not drawn).
 * Covering by another element is not tested. Unless `underSplash` is set, no frame counts while
 * the page's own splash (#page-splash) lies over the app. The frame clock only runs once every
 * target is in the document, so the watching adds no frames before that. The moment is also
 * left in the trace as the user timing mark `bench:<label>`.
 *
 * `__watchTap()` makes `__tapped` resolve with the `timeStamp` of the next pointerdown (the time
 * the input arrived, as Event Timing counts it, so its wait for a busy page counts too) and
 * forgets the events seen so far; `__interaction()` then gives the longest event of that tap
 * (pointer or click) as the Event Timing API reports it: the tap's Interaction to Next Paint, or
 * 0 when it took under 16 ms.
 */
export const watcher = `
(() => {
  if (window !== window.top || window.__whenShown) return;
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__events.push({ name: e.name, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__interaction = () => {
    const taps = window.__events.filter((e) => e.id > 0 && ['pointerdown', 'pointerup', 'click'].includes(e.name));
    if (taps.length === 0) return 0;
    return Math.max(...taps.filter((e) => e.id === taps[0].id).map((e) => e.duration));
  };
  window.__watchTap = () => {
    window.__events = [];
    window.__tapped = new Promise((resolve) =>
      document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), { capture: true, once: true }));
  };

  const inViewport = (el) => {
    const r = el.getBoundingClientRect();
    const width = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
    const height = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
    return width >= 1 && height >= 1;
  };
  const fontReady = (el, text) => {
    const nodes = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
      if (!node.data.includes(text) || !node.parentElement) continue;
      const s = getComputedStyle(node.parentElement);
      return document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, text);
    }
    // The text spans several nodes: their fonts are not told apart.
    return true;
  };
  const holding = ({ selector, text = '' }) =>
    [...document.querySelectorAll(selector)].filter((el) => (el.textContent || '').includes(text));
  const present = (targets) => targets.every((t) => holding(t).length > 0);
  const painted = (targets) => targets.every((t) => holding(t).some((el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    inViewport(el) && (!t.text || fontReady(el, t.text))));

  const watches = new Set();
  let sentinel = null;
  let observer = null;
  let ticking = false;
  let wide = false;
  const armed = () => [...watches].some((w) => w.armed);
  const tick = () => {
    if (!armed()) { ticking = false; return; }
    wide = !wide;
    sentinel.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(tick);
  };
  const startClock = () => {
    if (!sentinel) {
      sentinel = document.createElement('div');
      sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
      observer = new ResizeObserver(() => {
        const now = performance.now();
        for (const w of [...watches]) if (w.armed) w.frame(now);
      });
    }
    if (!sentinel.isConnected) {
      document.documentElement.appendChild(sentinel);
      observer.observe(sentinel);
    }
    if (!ticking) { ticking = true; requestAnimationFrame(tick); }
  };

  window.__whenShown = (label, targets, { underSplash = false, timeoutMs = 30000 } = {}) =>
    new Promise((resolve, reject) => {
      const w = { armed: false };
      const mutations = new MutationObserver(() => arm());
      const timer = setTimeout(() => { done(); reject(new Error('not shown in ' + timeoutMs + ' ms: ' + label)); }, timeoutMs);
      const done = () => { watches.delete(w); mutations.disconnect(); clearTimeout(timer); };
      const arm = () => {
        if (w.armed || !present(targets)) return;
        w.armed = true;
        mutations.disconnect();
        startClock();
      };
      w.frame = (now) => {
        if (!underSplash && document.getElementById('page-splash')) return;
        if (!painted(targets)) return;
        performance.mark('bench:' + label);
        done();
        resolve(now);
      };
      watches.add(w);
      mutations.observe(document, { subtree: true, childList: true, characterData: true });
      arm();
    });
})();
`;

/** Page code that starts watching for `targets` and keeps the promise in `window[name]`. */
export function watchFor(
  name: string,
  label: string,
  targets: Target[],
  { underSplash = false } = {},
): string {
  const args = [label, targets, { underSplash }].map((a) => JSON.stringify(a)).join(', ');
  // Not the promise itself: evaluating to one would wait for it.
  return `window[${JSON.stringify(name)}] = window.__whenShown(${args}); undefined;`;
}

/**
 * Page code, installed before any script of the page runs: in every frame in which an element
 * matching `selector` is in the document, a tap at the middle of its box (pointer down, up and
 * click, as a finger's tap fires them), on whatever lies topmost there, as a finger would hit it
 * (a splash over the button takes the tap), until an element matching `until` is in the document.
 * The customer who taps Login the moment it shows, and again, until the app answers.
 */
export function tapEveryFrame(selector: string, until: string): string {
  return `
(() => {
  if (window !== window.top) return;
  const target = ${JSON.stringify(selector)};
  const answered = ${JSON.stringify(until)};
  const tap = (button) => {
    const r = button.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return;
    const at = { bubbles: true, cancelable: true, composed: true, view: window,
      clientX: x, clientY: y, button: 0 };
    const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
    hit.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
    hit.dispatchEvent(new PointerEvent('pointerup', pointer));
    hit.dispatchEvent(new MouseEvent('click', at));
  };
  const frame = () => {
    if (document.querySelector(answered)) return;
    const button = document.querySelector(target);
    if (button) tap(button);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;
}
