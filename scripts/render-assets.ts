// Renders the app's bitmap assets from their SVG sources in assets/src.
// Run with `npm run assets` after editing a source; the PNGs are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

type Target = { source: string; output: string; width: number };

// Sizes are the smallest that stay sharp where each image is shown: the splash logo spans 90 % of
// the screen width, the login logo half of it, tab icons 15-30 dp, menu icons 25 dp.
const targets: readonly Target[] = [
  { source: 'app_logo.svg', output: 'assets/img/app_logo.png', width: 1024 },
  { source: 'login_logo.svg', output: 'assets/logo/app_logo.png', width: 512 },
  { source: 'blog.svg', output: 'assets/img/blog.png', width: 96 },
  { source: 'offer.svg', output: 'assets/img/offer.png', width: 96 },
  { source: 'tab_home.svg', output: 'assets/img/tab_home.png', width: 96 },
  { source: 'tab_profile.svg', output: 'assets/img/tab_profile.png', width: 96 },
  { source: 'settings.svg', output: 'assets/img/settings.png', width: 96 },
  { source: 'world-wide-web.svg', output: 'assets/img/world-wide-web.png', width: 128 },
  { source: 'more_info.svg', output: 'assets/img/more_info.png', width: 128 },
  { source: 'logout.svg', output: 'assets/img/logout.png', width: 128 },
];

function render({ source, output, width }: Target): void {
  const svg = readFileSync(join(root, 'assets/src', source), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const png = image.asPng();
  mkdirSync(dirname(join(root, output)), { recursive: true });
  writeFileSync(join(root, output), png);
  process.stdout.write(`${output}  ${image.width}x${image.height}  ${png.length} B\n`);
}

targets.forEach(render);
