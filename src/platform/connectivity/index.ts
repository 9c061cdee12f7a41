import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { PlatformError, isPlaceholder, toConnectionType, type ConnectivityService } from './types';

// Android sends a change event only when the type, the cellular generation or the reachability
// changed, so a state equal to the last one passed on is a replay.
function stateKey(state: NetInfoState): string {
  const generation = state.type === 'cellular' ? (state.details?.cellularGeneration ?? null) : null;
  return JSON.stringify([state.type, state.isConnected, state.isInternetReachable, generation]);
}

export const connectivity = {
  async currentType() {
    try {
      return toConnectionType(await NetInfo.fetch());
    } catch (error) {
      throw new PlatformError(error instanceof Error ? error.message : String(error));
    }
  },

  // NetInfo hands a new listener the starting state up to three times (its own start-up query,
  // the listener's query and a replay of it), and before each native change the old type with the
  // new reachability. Only the last state of one JS task counts, and only when it differs from the
  // one passed on before.
  onChange(handler) {
    let active = true;
    let pending: NetInfoState | null = null;
    let lastKey: string | null = null;

    const flush = () => {
      const state = pending;
      pending = null;
      if (!active || !state) return;
      const key = stateKey(state);
      if (key === lastKey || (lastKey === null && isPlaceholder(state))) return;
      lastKey = key;
      handler(toConnectionType(state));
    };

    const unsubscribe = NetInfo.addEventListener((state) => {
      if (pending === null) void Promise.resolve().then(flush);
      pending = state;
    });
    return () => {
      active = false;
      unsubscribe();
    };
  },
} satisfies ConnectivityService;
