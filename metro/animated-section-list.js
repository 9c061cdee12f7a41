// Animated.SectionList on the web, fetched the first time it is drawn, as ./animated-flat-list.js.
import { lazy } from 'react';

export default lazy(async () => ({
  default: (await import('./animated-lists')).AnimatedSectionList,
}));
