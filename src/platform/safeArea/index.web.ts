// The web: the library has no constants here and measures in an effect after the first render.
// The same measure, taken before it: the window's size, and the insets the browser gives the
// CSS `env(safe-area-inset-*)` values, read as the library reads them (0 unless the page asks
// for the display's cutouts), so the library's own later report changes nothing.
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { StartMetrics } from './types';

const sides = ['top', 'right', 'bottom', 'left'] as const;

function insets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of sides)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const result = {
    top: read('top'),
    right: read('right'),
    bottom: read('bottom'),
    left: read('left'),
  };
  probe.remove();
  return result;
}

/** At export time, in Node, the login page is drawn for no window: its markup never reads one. */
const noWindow = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export const startMetrics = (() => {
  if (typeof document === 'undefined') return noWindow;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: insets(),
  };
}) satisfies StartMetrics;
