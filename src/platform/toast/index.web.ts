import type { ToastService } from './types';

// Replaced by the web toast view.
export const toast = { show: () => {} } satisfies ToastService;
