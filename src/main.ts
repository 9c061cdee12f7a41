import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp, startApp } from './app';
import { SnackbarStore, ToastQueue } from './notices';
import { installPlatform } from './platform';
import { createAdapters } from './platform/adapters';
import { systemToast } from './platform/toast';

/** The one place the app is wired: the platform's adapters, then the app over them. */
export function main(): void {
  const toast = systemToast ?? new ToastQueue();
  // Where the platform shows no toasts of its own, the app root draws them from this queue.
  const toasts = toast instanceof ToastQueue ? toast : undefined;
  installPlatform({ ...createAdapters(), snackbar: new SnackbarStore(), toast });
  startApp();
  registerRootComponent(function Root() {
    return createElement(MyApp, { toasts });
  });
}
