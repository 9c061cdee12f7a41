// Screenshots the loading animation at a few frames with the web build's light player, to check
// the artwork after an edit: `npx tsx scripts/preview-animation.ts [out.png] [frame,frame,...]`.
// Uses the system chromium (CHROMIUM_PATH, else `chromium` on PATH).
import { accessSync, constants, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(__dirname, '..');
const out = process.argv[2] ?? 'animation-preview.png';
const frames = (process.argv[3] ?? '0,6,12,20,30,40,47,55').split(',').map(Number);

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {}
  }
  throw new Error('chromium not found: set CHROMIUM_PATH');
}

const data = readFileSync(join(root, 'assets/animation/141594-animation-of-docer.json'), 'utf8');
const { w, h } = JSON.parse(data) as { w: number; h: number };
const player = readFileSync(
  join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);
const page = `<body style="margin:0;display:flex;flex-wrap:wrap;width:1240px;font:12px sans-serif">
<script>${player}</script><script>
for (const f of ${JSON.stringify(frames)}) {
  const box = document.createElement('div');
  box.style.cssText = 'width:300px;margin:5px;outline:1px solid #ddd';
  const stage = box.appendChild(document.createElement('div'));
  stage.style.aspectRatio = '${w} / ${h}';
  box.appendChild(document.createElement('div')).textContent = 'frame ' + f;
  document.body.appendChild(box);
  lottie.loadAnimation({ container: stage, renderer: 'svg', autoplay: false, animationData: ${data} })
    .goToAndStop(f, true);
}
</script></body>`;

async function main(): Promise<void> {
  const file = join(tmpdir(), 'animation-preview.html');
  writeFileSync(file, page);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tab = await browser.newPage({ viewport: { width: 1250, height: 500 } });
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(String(e)));
    await tab.goto(`file://${file}`);
    await tab.screenshot({ path: out, fullPage: true });
    if (errors.length > 0) throw new Error(errors.join('\n'));
    process.stdout.write(`${out}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
