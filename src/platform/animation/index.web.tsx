// The web's animation player: our own SVG drawing of the artwork, so the web build carries no Lottie
// library. Android keeps its native player in index.tsx.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { timingOf } from './lottieModel';
import { SvgScene } from './SvgScene';
import type { LottiePlayer as Player, LottiePlayerProps } from './types';

/** Counts up at the animation's frame rate from its first frame, starting over at its end. */
function useFrame(animation: unknown): number {
  const timing = useMemo(() => timingOf(animation), [animation]);
  const [frame, setFrame] = useState(timing?.ip ?? 0);
  useEffect(() => {
    if (!timing) return;
    const { ip, op, fr } = timing;
    let start: number | undefined;
    let request = 0;
    const tick = (now: number) => {
      start ??= now;
      // React skips the render while the frame number stays the same.
      setFrame(ip + (Math.floor(((now - start) * fr) / 1000) % Math.ceil(op - ip)));
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [timing]);
  return frame;
}

export const LottiePlayer = (({ animation, width, height, testID }: LottiePlayerProps) => {
  const frame = useFrame(animation);
  return (
    <View testID={testID} aria-hidden style={{ width, height }}>
      <SvgScene animation={animation} frame={frame} />
    </View>
  );
}) satisfies Player;
