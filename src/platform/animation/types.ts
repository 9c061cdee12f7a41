import type { ComponentType } from 'react';

/** An animation in Lottie JSON form; only its size is read outside the player. */
export interface LottieAnimation {
  readonly w: number;
  readonly h: number;
  readonly [key: string]: unknown;
}

export interface LottiePlayerProps {
  animation: LottieAnimation;
  width: number;
  height: number;
  testID?: string;
}

/** Plays an animation from its start, in an endless loop. */
export type LottiePlayer = ComponentType<LottiePlayerProps>;
