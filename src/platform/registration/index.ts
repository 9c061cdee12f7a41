import { TurboModuleRegistry } from 'react-native';

import type { ServiceRegistration } from './types';

function nativeModule(name: string): () => void {
  return () => {
    if (!TurboModuleRegistry.get(name)) throw new Error(`native module ${name} is missing`);
  };
}

/** The native services behind the app's platform contracts, in their registration order. */
export const serviceRegistrations: readonly ServiceRegistration[] = [
  { name: 'image picker', register: nativeModule('ExponentImagePicker') },
  { name: 'file opener', register: nativeModule('ReactNativeBlobUtil') },
  { name: 'storage directory', register: nativeModule('ReactNativeBlobUtil') },
  { name: 'key-value store', register: nativeModule('RNCAsyncStorage') },
  { name: 'URL launcher', register: nativeModule('IntentAndroid') },
  { name: 'web view', register: nativeModule('RNCWebViewModule') },
];
