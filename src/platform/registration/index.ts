import { requireOptionalNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

import type { ServiceRegistration } from './types';

function missing(name: string): Error {
  return new Error(`native module ${name} is missing`);
}

// TurboModules, and under the new architecture's interop legacy modules too, answer here.
function nativeModule(name: string): () => void {
  return () => {
    if (!TurboModuleRegistry.get(name)) throw missing(name);
  };
}

// Expo modules live on `globalThis.expo.modules`, which the TurboModule registry never sees.
function expoModule(name: string): () => void {
  return () => {
    if (!requireOptionalNativeModule(name)) throw missing(name);
  };
}

/** The native services behind the app's platform contracts, in their registration order. */
export const serviceRegistrations: readonly ServiceRegistration[] = [
  { name: 'image picker', register: expoModule('ExponentImagePicker') },
  { name: 'file opener', register: nativeModule('ReactNativeBlobUtil') },
  { name: 'storage directory', register: nativeModule('ReactNativeBlobUtil') },
  { name: 'key-value store', register: nativeModule('RNCAsyncStorage') },
  { name: 'URL launcher', register: nativeModule('IntentAndroid') },
  { name: 'web view', register: nativeModule('RNCWebViewModule') },
];
