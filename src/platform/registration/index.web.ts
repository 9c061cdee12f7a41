import type { ServiceRegistration } from './types';

function browserFeature(feature: string, present: () => boolean): () => void {
  return () => {
    if (!present()) throw new Error(`this browser lacks ${feature}`);
  };
}

/** The browser stands in for the native services; each registration checks what it relies on. */
export const serviceRegistrations: readonly ServiceRegistration[] = [
  { name: 'image picker', register: () => {} },
  { name: 'file opener', register: browserFeature('Blob URLs', () => 'createObjectURL' in URL) },
  { name: 'storage directory', register: () => {} },
  {
    name: 'key-value store',
    register: browserFeature('localStorage', () => !!window.localStorage),
  },
  { name: 'URL launcher', register: browserFeature('window.open', () => !!window.open) },
  { name: 'web view', register: () => {} },
];
