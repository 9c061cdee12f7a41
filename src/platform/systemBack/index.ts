// The system back on Android is the back button or gesture; the web build's is in index.web.ts.
import { BackHandler } from 'react-native';

import type { RootNavigator } from '../navigator/types';
import type { SystemBack } from './types';

/** React Navigation's own handler pops the stack, and with nothing to pop the app closes. */
export function createSystemBack(_navigator: RootNavigator): SystemBack {
  return {
    onSystemBack: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
    followStack() {},
  };
}
