// One frame of an animation as inline SVG, for the web's player (and the script that checks it
// against the reference player). Uses DOM elements, so only web code may import it. React draws a
// frame's elements; `paintScene` moves those same elements on to another frame without React.
import { type ReactElement, type Ref, useMemo } from 'react';

import { type DrawNode, type Matrix, sceneAt } from '../../animation/lottieModel';
import type { LottieAnimation } from './types';

const transform = (m: Matrix) => `matrix(${m.join(' ')})`;
const text = (value: string | number | undefined) =>
  value === undefined ? undefined : String(value);

/** A node's SVG attributes by their names in markup; `undefined` leaves one out. */
export function attributesOf(node: DrawNode): Record<string, string | undefined> {
  if (node.kind === 'group') {
    return { transform: transform(node.matrix), opacity: text(node.opacity) };
  }
  const { d, fill, stroke } = node;
  return {
    d,
    fill: fill?.color ?? 'none',
    'fill-opacity': text(fill?.opacity),
    'fill-rule': fill?.rule,
    stroke: stroke?.color,
    'stroke-opacity': text(stroke?.opacity),
    'stroke-width': text(stroke?.width),
    'stroke-linecap': stroke?.cap,
    'stroke-linejoin': stroke?.join,
    'stroke-miterlimit': text(stroke?.miterLimit),
  };
}

// A path with nothing to outline is left out of the drawing.
const drawn = (nodes: readonly DrawNode[]) => nodes.filter((n) => n.kind === 'group' || n.d);

const propName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function draw(node: DrawNode, key: number): ReactElement {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributesOf(node))) {
    if (value !== undefined) props[propName(name)] = value;
  }
  return node.kind === 'group' ? (
    <g key={key} {...props}>
      {drawn(node.children).map(draw)}
    </g>
  ) : (
    <path key={key} {...props} />
  );
}

/**
 * Sets the attributes of the elements under `parent` to those of `scene`, element by element.
 * Returns false, leaving the drawing part done, when the scene has other elements than the drawing:
 * then React has to draw it afresh.
 */
export function paintScene(parent: Element, scene: readonly DrawNode[]): boolean {
  const nodes = drawn(scene);
  const elements = parent.children;
  if (elements.length !== nodes.length) return false;
  return nodes.every((node, n) => {
    const element = elements[n]!;
    if (element.tagName.toLowerCase() !== (node.kind === 'group' ? 'g' : 'path')) return false;
    for (const [name, value] of Object.entries(attributesOf(node))) {
      if (value === undefined) element.removeAttribute(name);
      else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
    }
    return node.kind === 'path' || paintScene(element, node.children);
  });
}

export interface SvgSceneProps {
  animation: LottieAnimation;
  frame: number;
  ref?: Ref<SVGSVGElement>;
}

/** Fills its box, keeping the animation's proportions, centred. */
export function SvgScene({ animation, frame, ref }: SvgSceneProps) {
  const scene = useMemo(() => sceneAt(animation, frame), [animation, frame]);
  const { w, h } = animation;
  const viewBox = Number.isFinite(w) && Number.isFinite(h) ? `0 0 ${w} ${h}` : undefined;
  return (
    <svg ref={ref} viewBox={viewBox} width="100%" height="100%" focusable="false" aria-hidden>
      {drawn(scene).map(draw)}
    </svg>
  );
}
