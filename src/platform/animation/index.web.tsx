// The web's Lottie player: lottie-web's light SVG player, which needs no download at run time.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayer as Player, LottiePlayerProps } from './types';

export const LottiePlayer = (({ animation, width, height, testID }: LottiePlayerProps) => {
  const container = useRef<View>(null);
  useEffect(() => {
    // react-native-web's View is a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it is given; the imported module stays as it was.
      animationData: structuredClone(animation),
    });
    return () => player.destroy();
  }, [animation]);
  return <View ref={container} testID={testID} aria-hidden style={{ width, height }} />;
}) satisfies Player;
