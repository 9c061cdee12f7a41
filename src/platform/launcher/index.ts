import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const launcher = { open: (url) => Linking.openURL(url) } satisfies UrlLauncher;
