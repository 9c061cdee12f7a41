import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const launcher = {
  // Linking throws at once on an address it refuses; callers only catch rejections.
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
