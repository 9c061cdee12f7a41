import type { ServiceRegistration } from './types';

/**
 * Registers each service in order; a failure is reported on the console (the one line the app
 * ever writes there) and the rest go on.
 */
export function registerServices(registrations: readonly ServiceRegistration[]): void {
  for (const { name, register } of registrations) {
    try {
      register();
    } catch (error) {
      // eslint-disable-next-line no-console
      console.warn(
        `Failed to register the ${name} service: ${String(error)}. ` +
          'The app may not work as expected until it is taken out of the build.',
      );
    }
  }
}
