import type { NativeDriver } from './types';

// The web has no native animation driver; asking for it there only earns a warning.
export const nativeDriver: NativeDriver = false;
