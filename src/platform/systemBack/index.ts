// The system back on Android is the back button or gesture; the web build's is in index.web.ts.
import { BackHandler } from 'react-native';

import type { BackAction, BackSubscription, SystemBack } from './types';

export function onSystemBack(handler: BackAction): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** React Navigation's own handler pops the stack, and with nothing to pop the app closes. */
export function followStack(): void {}

({ onSystemBack, followStack }) satisfies SystemBack;
