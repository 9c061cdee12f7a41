/**
 * @jest-environment jsdom
 */
// The player draws its first frame with React and every later one with `paintScene`; both have to
// give the same drawing, which scripts/compare-animation.ts holds to lottie-web.
import { act, type ReactNode } from 'react';

import artwork from '../../../assets/animation/141594-animation-of-docer.json';
import { sceneAt } from '../../animation/lottieModel';
import { paintScene, SvgScene } from './SvgScene';
import type { LottieAnimation } from './types';

const animation = artwork as unknown as LottieAnimation;

// React DOM ships no types of its own, and this test is all that needs them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no types to import
const { createRoot } = require('react-dom/client') as {
  createRoot: (box: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

/** Markup with each element's attributes in name order, so the order they were set in is moot. */
function canonical(element: Element): string {
  const attributes = [...element.attributes]
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  const children = [...element.children].map(canonical).join('');
  return `<${element.tagName.toLowerCase()} ${attributes}>${children}</${element.tagName.toLowerCase()}>`;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A frame as React draws it in a page of its own. */
function markupAt(frame: number): string {
  const box = document.createElement('div');
  const root = createRoot(box);
  act(() => root.render(<SvgScene animation={animation} frame={frame} />));
  const markup = canonical(box.firstElementChild!);
  act(() => root.unmount());
  return markup;
}

describe('paintScene', () => {
  let box: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;
  const drawWithReact = (frame: number) => {
    box = document.createElement('div');
    root = createRoot(box);
    act(() => root.render(<SvgScene animation={animation} frame={frame} />));
    return box.querySelector('svg')!;
  };
  afterEach(() => act(() => root.unmount()));

  // The artwork's layers start at frames 0, 12, 24 and 36 and all last to its end, at 60.
  it.each([
    [0, 11],
    [12, 23],
    [24, 35],
    [36, 59],
  ])('takes what React drew at frame %i on to each frame up to %i', (from, to) => {
    const svg = drawWithReact(from);
    for (let frame = from; frame <= to; frame += 1) {
      expect(paintScene(svg, sceneAt(animation, frame))).toBe(true);
      expect([frame, canonical(svg)]).toEqual([frame, markupAt(frame)]);
    }
  });

  it('says so when a frame has other elements, so React draws it afresh', () => {
    const svg = drawWithReact(11);
    expect(paintScene(svg, sceneAt(animation, 12))).toBe(false);
    expect(paintScene(svg, sceneAt(animation, 10))).toBe(true);
    expect(canonical(svg)).toBe(markupAt(10));
  });
});
