// Draws the loading animation at a few frames with the web's own player and with lottie-web's light
// player side by side, with a map of the pixels that differ, and fails when they differ by more than
// a sliver: `npx tsx scripts/compare-animation.ts [out.png]`. A second, made-up animation covers what
// the artwork does not use yet (rotation, anchors, parents, curves, strokes, path keyframes).
// `--tmpdir` in place of the file puts the picture in the system's temporary folder, as
// `npm run check` does, so the working tree stays clean. Uses the system chromium (CHROMIUM_PATH,
// else `chromium` on PATH).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createElement, type ReactElement } from 'react';
import { chromium } from 'playwright-core';

import { SvgScene } from '../src/platform/animation/SvgScene';
import type { LottieAnimation } from '../src/platform/animation/types';
import { chromiumArgs, chromiumExecutable } from './chromium';

const root = join(__dirname, '..');
const picture = 'animation-compare.png';
const out = process.argv[2] === '--tmpdir' ? join(tmpdir(), picture) : (process.argv[2] ?? picture);
// The share of pixels that may differ by more than a faint edge: anti-aliasing, not artwork.
const tolerance = 0.005;

const load = createRequire(__filename);
const { renderToStaticMarkup } = load('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

const still = (k: unknown) => ({ a: 0, k });
const key = (t: number, s: unknown, extra: object = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }) => ({ t, s, ...extra }); // prettier-ignore
const blob = (r: number) => ({
  v: [[0, -r], [r, 0], [0, r], [-r, 0]],
  i: [[-r / 2, 0], [0, -r / 2], [r / 2, 0], [0, r / 2]],
  o: [[r / 2, 0], [0, r / 2], [-r / 2, 0], [0, -r / 2]],
  c: true,
}); // prettier-ignore
const tr = (p: number[], r = 0, o = 100, a = [0, 0], s = [100, 100]) => ({
  ty: 'tr', p: still(p), a: still(a), s: still(s), r: still(r), o: still(o),
}); // prettier-ignore

// Transforms stay inside groups: lottie-web lets a `tr` listed straight in a layer's shapes replace
// the layer's own transform.
const extras = {
  v: '5.7.4', fr: 30, ip: 0, op: 30, w: 200, h: 200, ddd: 0, assets: [],
  layers: [
    {
      ty: 4, ind: 2, parent: 1, ip: 0, op: 30, st: 0,
      ks: {
        a: still([10, 10, 0]), p: still([20, 0, 0]), s: still([150, 80, 100]), o: still(70),
        r: { a: 1, k: [key(0, [0]), key(29, [90])] },
      },
      shapes: [
        { ty: 'gr', it: [
          { ty: 'sh', ks: still(blob(20)) },
          { ty: 'st', c: still([0.9, 0.2, 0.1, 1]), o: still(100), w: still(3), lc: 1, lj: 1, ml: 4 },
          tr([10, 0], 15, 50, [5, 5]),
        ] },
        { ty: 'rc', d: 1, p: still([-20, 20]), s: still([16, 10]), r: still(0) },
        { ty: 'fl', c: still([0.1, 0.5, 0.9, 1]), o: still(80), r: 1 },
      ],
    },
    { ty: 3, ind: 1, ip: 0, op: 30, st: 0, ks: { p: { a: 1, k: [key(0, [70, 70, 0]), key(29, [120, 90, 0])] }, r: still(30) } }, // prettier-ignore
    {
      ty: 4, ind: 3, ip: 5, op: 25, st: 0,
      ks: { p: { s: true, x: { a: 1, k: [key(5, [40]), key(25, [90])] }, y: still(160) } },
      shapes: [
        { ty: 'gr', it: [
          { ty: 'rc', d: 3, p: still([0, 0]), s: { a: 1, k: [key(5, [50, 30], { h: 1 }), key(15, [70, 40])] }, r: still(6) },
          { ty: 'rc', d: 1, p: still([0, 0]), s: still([24, 14]), r: still(0) },
          { ty: 'fl', c: still([0.2, 0.7, 0.3, 1]), o: still(100), r: 2 },
          tr([0, 0], -10),
        ] },
      ],
    },
    {
      ty: 4, ind: 4, ip: 0, op: 30, st: 0, ks: { p: still([150, 40, 0]) },
      shapes: [
        { ty: 'sh', ks: { a: 1, k: [key(0, [blob(10)]), key(29, [blob(28)])] } },
        { ty: 'fl', c: still([0.95, 0.75, 0.1, 1]), o: still(100), r: 1 },
        { ty: 'un', whatever: true },
      ],
    },
  ],
}; // prettier-ignore

interface Case {
  name: string;
  json: string;
  frames: number[];
}

const cases: Case[] = [
  {
    name: 'loading',
    json: readFileSync(join(root, 'assets/animation/141594-animation-of-docer.json'), 'utf8'),
    frames: [0, 10, 20, 30, 40, 50, 55, 59],
  },
  { name: 'extras', json: JSON.stringify(extras), frames: [0, 7, 15, 22, 29] },
];

function cellsOf({ name, json, frames }: Case) {
  const animation = JSON.parse(json) as LottieAnimation;
  return frames.map((frame) => ({
    label: `${name} ${frame}`,
    frame,
    json,
    ours: renderToStaticMarkup(createElement(SvgScene, { animation, frame })),
    width: animation.w,
    height: animation.h,
  }));
}

const player = readFileSync(
  join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);

// Each row: lottie-web, ours, and the pixels where they differ (red).
const page = `<body style="margin:0;font:12px sans-serif">
<script>${player}</script>
<script>
const cells = ${JSON.stringify(cases.flatMap(cellsOf))};
const scale = 2;
function raster(svg, width, height) {
  const copy = svg.cloneNode(true);
  copy.setAttribute('width', width * scale);
  copy.setAttribute('height', height * scale);
  const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width * scale;
      canvas.height = height * scale;
      const context = canvas.getContext('2d');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      resolve(context.getImageData(0, 0, canvas.width, canvas.height));
    };
    image.onerror = reject;
    image.src = url;
  });
}
window.results = (async () => {
  const results = [];
  for (const cell of cells) {
    const row = document.body.appendChild(document.createElement('div'));
    row.style.cssText = 'display:flex;gap:6px;margin:4px;align-items:center';
    const box = () => {
      const div = row.appendChild(document.createElement('div'));
      div.style.cssText = 'width:' + cell.width + 'px;height:' + cell.height + 'px;outline:1px solid #ddd';
      return div;
    };
    const reference = box();
    lottie.loadAnimation({ container: reference, renderer: 'svg', autoplay: false, animationData: JSON.parse(cell.json) })
      .goToAndStop(cell.frame, true);
    const ours = box();
    ours.innerHTML = cell.ours;
    const [a, b] = await Promise.all([
      raster(reference.querySelector('svg'), cell.width, cell.height),
      raster(ours.querySelector('svg'), cell.width, cell.height),
    ]);
    const diff = new ImageData(a.width, a.height);
    let [differing, largest] = [0, 0];
    for (let n = 0; n < a.data.length; n += 4) {
      const delta = Math.max(...[0, 1, 2].map((c) => Math.abs(a.data[n + c] - b.data[n + c])));
      largest = Math.max(largest, delta);
      const off = delta > 48;
      if (off) differing += 1;
      diff.data.set(off ? [230, 0, 0, 255] : [a.data[n], a.data[n + 1], a.data[n + 2], 60], n);
    }
    const canvas = row.appendChild(document.createElement('canvas'));
    canvas.width = a.width;
    canvas.height = a.height;
    canvas.style.cssText = 'width:' + cell.width + 'px;height:' + cell.height + 'px;outline:1px solid #ddd';
    canvas.getContext('2d').putImageData(diff, 0, 0);
    const share = differing / (a.width * a.height);
    row.appendChild(document.createElement('div')).textContent = cell.label + ': ' + (share * 100).toFixed(3) + '% differ, by ' + largest + ' at most';
    results.push({ label: cell.label, share, largest });
  }
  return results;
})();
</script></body>`;

interface Result {
  label: string;
  /** Pixels off by more than a faint edge, as a share of all. */
  share: number;
  /** The largest difference of any colour channel at any pixel, of 255. */
  largest: number;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
  });
  // A folder of this run's own: two runs at once (two working trees) never load each other's page.
  const dir = mkdtempSync(join(tmpdir(), 'animation-compare-'));
  const file = join(dir, 'animation-compare.html');
  try {
    writeFileSync(file, page);
    const tab = await browser.newPage({ viewport: { width: 1000, height: 600 } });
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(String(e)));
    await tab.goto(`file://${file}`);
    const results = await tab.evaluate(
      () => (window as unknown as { results: Promise<Result[]> }).results,
    );
    await tab.screenshot({ path: out, fullPage: true });
    if (errors.length > 0) throw new Error(errors.join('\n'));
    for (const { label, share, largest } of results) {
      const line = `${label.padEnd(12)} ${(share * 100).toFixed(3)}% differ, by ${largest}/255 at most`;
      process.stdout.write(`${line}\n`);
    }
    process.stdout.write(`${out}\n`);
    const over = results.filter((r) => r.share > tolerance);
    if (over.length > 0) throw new Error(`differ too much: ${over.map((r) => r.label).join(', ')}`);
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
