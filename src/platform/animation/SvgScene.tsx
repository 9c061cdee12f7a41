// One frame of an animation as inline SVG, for the web's player (and the script that checks it
// against the reference player). Uses DOM elements, so only web code may import it.
import { type ReactElement, useMemo } from 'react';

import { type DrawNode, type Matrix, sceneAt } from './lottieModel';
import type { LottieAnimation } from './types';

const transform = (m: Matrix) => `matrix(${m.join(' ')})`;

function draw(node: DrawNode, key: number): ReactElement | null {
  if (node.kind === 'group') {
    return (
      <g key={key} transform={transform(node.matrix)} opacity={node.opacity}>
        {node.children.map(draw)}
      </g>
    );
  }
  const { d, fill, stroke } = node;
  if (!d) return null;
  return (
    <path
      key={key}
      d={d}
      fill={fill?.color ?? 'none'}
      fillOpacity={fill?.opacity}
      fillRule={fill?.rule}
      stroke={stroke?.color}
      strokeOpacity={stroke?.opacity}
      strokeWidth={stroke?.width}
      strokeLinecap={stroke?.cap}
      strokeLinejoin={stroke?.join}
      strokeMiterlimit={stroke?.miterLimit}
    />
  );
}

export interface SvgSceneProps {
  animation: LottieAnimation;
  frame: number;
}

/** Fills its box, keeping the animation's proportions, centred. */
export function SvgScene({ animation, frame }: SvgSceneProps) {
  const scene = useMemo(() => sceneAt(animation, frame), [animation, frame]);
  const { w, h } = animation;
  const viewBox = Number.isFinite(w) && Number.isFinite(h) ? `0 0 ${w} ${h}` : undefined;
  return (
    <svg viewBox={viewBox} width="100%" height="100%" focusable="false" aria-hidden>
      {scene.map(draw)}
    </svg>
  );
}
