import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp, startApp } from './app';
import { SnackbarStore, ToastQueue } from './notices';
import { installPlatform, platform, type Platform } from './platform';
import { createAdapters } from './platform/adapters';
import { systemToast } from './platform/toast';

/**
 * The one place the app is wired: the platform's adapters, then the app over them. The web
 * export's rendering of the login page (scripts/prerender.ts) puts its own in place of the few
 * that need a browser.
 */
export function main(overrides: Partial<Platform> = {}): void {
  const toast = systemToast ?? new ToastQueue();
  // Where the platform shows no toasts of its own, the app root draws them from this queue.
  const toasts = toast instanceof ToastQueue ? toast : undefined;
  installPlatform({ ...createAdapters(), snackbar: new SnackbarStore(), toast, ...overrides });
  startApp();
  // The page may hold the login page drawn at export time: then the root is hydrated, not drawn.
  platform.prerenderedPage.takeOverRoot();
  registerRootComponent(function Root() {
    return createElement(MyApp, { toasts });
  });
}
