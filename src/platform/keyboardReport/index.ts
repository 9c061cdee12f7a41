import { Platform } from 'react-native';

import type { KeyboardReport } from './types';

/** Read on each call rather than once at import, so a test can stand in for another version. */
export const heightIsInset: KeyboardReport['heightIsInset'] = () =>
  !(typeof Platform.Version === 'number' && Platform.Version < 30);

({ heightIsInset }) satisfies KeyboardReport;
