// The web build's system back is the browser's back (its button, a mouse's back button, Alt+Left),
// reached through history entries that follow the root stack; Android's is in index.ts.
import { rootNavigator, routesAbove } from '../navigator';
import { BackActions, bridgeHistory, type HistoryBridge } from './browserHistory';
import type { BackAction, BackSubscription, SystemBack } from './types';

const actions = new BackActions();
let bridge: HistoryBridge | undefined;

export function onSystemBack(handler: BackAction): BackSubscription {
  return actions.add(handler);
}

export function followStack(): void {
  if (typeof window === 'undefined') return;
  bridge ??= bridgeHistory(window, {
    depth: routesAbove,
    systemBack: () => actions.run(() => rootNavigator.back()),
  });
  bridge.follow();
}

({ onSystemBack, followStack }) satisfies SystemBack;
