// The web's animation player: our own SVG drawing of the artwork, so the web build carries no Lottie
// library. Android keeps its native player in index.tsx. React draws the first frame; later frames
// change the drawn elements' attributes straight from the animation loop, so a playing animation
// costs no React work, which matters while it plays over a screen that is still being prepared.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { sceneAt, timingOf } from '../../animation/lottieModel';
import { paintScene, SvgScene } from './SvgScene';
import type { LottiePlayer as Player, LottiePlayerProps } from './types';

export const LottiePlayer = (({ animation, width, height, testID }: LottiePlayerProps) => {
  const timing = useMemo(() => timingOf(animation), [animation]);
  // The frame React draws, and a count that makes it draw afresh when the elements change.
  const [drawn, setDrawn] = useState({ frame: timing?.ip ?? 0, generation: 0 });
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!timing) return;
    const { ip, op, fr } = timing;
    let start: number | undefined;
    let shown: number | undefined;
    let request = 0;
    const tick = (now: number) => {
      start ??= now;
      // Counts up at the animation's frame rate from its first frame, starting over at its end.
      const frame = ip + (Math.floor(((now - start) * fr) / 1000) % Math.ceil(op - ip));
      if (frame !== shown && svg.current) {
        shown = frame;
        if (!paintScene(svg.current, sceneAt(animation, frame))) {
          // A layer came or went: new elements, drawn by React from scratch.
          setDrawn((d) => ({ frame, generation: d.generation + 1 }));
        }
      }
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [animation, timing]);
  return (
    <View testID={testID} aria-hidden style={{ width, height }}>
      <SvgScene key={drawn.generation} ref={svg} animation={animation} frame={drawn.frame} />
    </View>
  );
}) satisfies Player;
