import NetInfo from '@react-native-community/netinfo';

import { PlatformError, toConnectionType, type ConnectivityService } from './types';

export const connectivity = {
  async currentType() {
    try {
      return toConnectionType((await NetInfo.fetch()).type);
    } catch (error) {
      throw new PlatformError(error instanceof Error ? error.message : String(error));
    }
  },
  onChange: (handler) => NetInfo.addEventListener((state) => handler(toConnectionType(state.type))),
} satisfies ConnectivityService;
