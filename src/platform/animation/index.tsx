// Android's Lottie player; the web has its own in index.web.tsx.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottiePlayer as Player, LottiePlayerProps } from './types';

export const LottiePlayer = (({ animation, width, height, testID }: LottiePlayerProps) => (
  <LottieView
    testID={testID}
    source={animation as unknown as AnimationObject}
    autoPlay
    loop
    style={{ width, height }}
  />
)) satisfies Player;
