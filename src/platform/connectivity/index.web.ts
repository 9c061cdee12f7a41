// A browser tells only whether it is online; while it is, the connection counts as `other`.
import type { ConnectionType, ConnectivityService } from './types';

const current = (): ConnectionType => (navigator.onLine ? 'other' : 'none');

export const connectivity = {
  currentType: async () => current(),
  onChange(handler) {
    const report = () => handler(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityService;
