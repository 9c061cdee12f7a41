// What tests of the sign-in share: the overlay's opening and closing and every snackbar, in the
// order they happen, read from the platform fakes' effect log.
import type { SnackbarRequest } from '../platform/snackbar/types';
import { platformFakes } from './fakes';

export interface SignInRecord {
  /** 'request', 'open', 'stop' and 'notice', in order, among the navigator's other operations. */
  readonly events: string[];
  readonly notices: SnackbarRequest[];
}

const named: Record<string, string> = {
  'push Loading': 'open',
  'closeRoute Loading': 'stop',
  GET: 'request',
  snackbar: 'notice',
};

/** A record from this moment on. */
export function recordSignIn(): SignInRecord {
  const fakes = platformFakes();
  const [logFrom, noticesFrom] = [fakes.log.length, fakes.snackbar.requests.length];
  return {
    get events() {
      return fakes.log
        .slice(logFrom)
        .filter((entry) => !entry.startsWith('prepare '))
        .map((entry) => named[entry] ?? named[entry.split(' ')[0]!] ?? entry);
    },
    get notices() {
      return fakes.snackbar.requests.slice(noticesFrom);
    },
  };
}
