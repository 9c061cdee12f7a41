import type { KeyboardReport } from './types';

/** The browser sends no keyboard reports; what there is to read is read as Android 11's. */
export const heightIsInset: KeyboardReport['heightIsInset'] = () => true;

({ heightIsInset }) satisfies KeyboardReport;
