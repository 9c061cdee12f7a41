import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonStore } from './shared';
import type { KeyValueStore } from './types';

export const keyValue = jsonStore(AsyncStorage) satisfies KeyValueStore;
