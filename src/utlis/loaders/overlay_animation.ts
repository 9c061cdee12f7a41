// The loading overlay's animation data, a part of its own that is fetched while the customer types.
import type { LottieAnimation } from '../../platform/animation/types';

export const animation: LottieAnimation = require('../../../assets/animation/141594-animation-of-docer.json');
