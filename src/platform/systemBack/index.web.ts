// The web build's system back is the browser's back (its button, a mouse's back button, Alt+Left),
// reached through history entries that follow the root stack; Android's is in index.ts.
import type { RootNavigator } from '../navigator/types';
import { BackActions, bridgeHistory, type HistoryBridge } from './browserHistory';
import type { SystemBack } from './types';

export function createSystemBack(navigator: RootNavigator): SystemBack {
  const actions = new BackActions();
  let bridge: HistoryBridge | undefined;
  return {
    onSystemBack: (handler) => actions.add(handler),
    followStack() {
      if (typeof window === 'undefined') return;
      bridge ??= bridgeHistory(window, {
        depth: () => navigator.routesAbove(),
        systemBack: () => actions.run(() => navigator.back()),
      });
      bridge.follow();
    },
  };
}
