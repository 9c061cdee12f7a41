// The loading overlay's animation and caption: fetched after start-up, with the later screens.
import type { LottieAnimation } from '../../platform/animation/types';
import { TAnimationLoaderWidget } from './animation_loader';

const animation: LottieAnimation = require('../../../assets/animation/141594-animation-of-docer.json');

export function LoadingContent() {
  return <TAnimationLoaderWidget caption="Logging you in..." animationAsset={animation} />;
}
